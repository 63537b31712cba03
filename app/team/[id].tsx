import { useLocalSearchParams } from 'expo-router';

import { Team } from '../../src/components/team/Team';

export default function TeamRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Team teamId={id} />;
}

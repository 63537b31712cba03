import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Team } from '../../src/components/team/Team';

export default function TeamRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Team teamId={id} />
    </AfterStartUp>
  );
}

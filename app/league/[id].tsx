import { useLocalSearchParams } from 'expo-router';

import { League } from '../../src/components/discover/league/League';

export default function LeagueRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <League leagueId={id} />;
}

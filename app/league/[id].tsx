import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { League } from '../../src/components/discover/league/League';

export default function LeagueRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <League leagueId={id} />
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { LazyMatchDetail } from '../../src/components/match_detail/LazyMatchDetail';

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <LazyMatchDetail fixtureId={id} />
    </AfterStartUp>
  );
}

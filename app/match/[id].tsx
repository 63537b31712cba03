import { useLocalSearchParams } from 'expo-router';

import { LazyMatchDetail } from '../../src/components/match_detail/LazyMatchDetail';

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LazyMatchDetail fixtureId={id} />;
}

import { useLocalSearchParams } from 'expo-router';

import { MatchDetail } from '../../src/components/match_detail/MatchDetail';

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchDetail fixtureId={id} />;
}

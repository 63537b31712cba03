import { useLocalSearchParams } from 'expo-router';

import { MatchPlaceholder } from '../../src/components/match_detail/MatchPlaceholder';

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchPlaceholder fixtureId={id} />;
}

import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { MatchPlaceholder } from '../../src/components/match_detail/MatchPlaceholder';

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <MatchPlaceholder fixtureId={id} />
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyPage } from '../../src/components/lazyPage';

const MatchPlaceholder = lazyPage(() =>
  import('../../src/components/match_detail/MatchPlaceholder').then((page) => page.MatchPlaceholder),
);

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <MatchPlaceholder fixtureId={id} />
    </AfterStartUp>
  );
}

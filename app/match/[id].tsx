import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

const MatchDetail = lazyScreen(() => import('../../src/components/match_detail/MatchDetail').then((module) => module.MatchDetail));

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <MatchDetail fixtureId={id} />
    </AfterStartUp>
  );
}

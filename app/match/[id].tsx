import { router, useLocalSearchParams } from 'expo-router';

import { MatchPlaceholder } from '../../src/components/match_detail/MatchPlaceholder';
import { openedFixture } from '../../src/components/match_detail/openedFixtures';

const back = () => (router.canGoBack() ? router.back() : router.replace('/home'));

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchPlaceholder fixtureId={id} fixture={openedFixture(id)} onBack={back} />;
}

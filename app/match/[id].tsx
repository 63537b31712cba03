import { useLocalSearchParams } from 'expo-router';

import { sendMatchPageRequestsAhead } from '../../src/api/queries/matchPageAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';
import { matchDetailCode } from '../../src/components/match_detail/loadMatchDetail';
import { matchPage } from '../../src/hooks/navigation';

const MatchDetail = lazyScreen(matchDetailCode, ({ fixtureId }) => sendMatchPageRequestsAhead(fixtureId, matchPage.handed.has(fixtureId)));

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <MatchDetail fixtureId={id} />
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { sendLeaguePageRequestsAhead } from '../../src/api/queries/pagesAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';
import { leaguePage } from '../../src/hooks/navigation';

// The page's code comes when the page is first opened, not with the app; its first requests go with it.
const League = lazyScreen(
  () => import('../../src/components/discover/league/League').then((module) => module.League),
  ({ leagueId }) => sendLeaguePageRequestsAhead(leagueId, leaguePage.handed.get(leagueId)),
);

export default function LeagueRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <League leagueId={id} />
    </AfterStartUp>
  );
}

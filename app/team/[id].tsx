import { useLocalSearchParams } from 'expo-router';

import { sendTeamPageRequestsAhead } from '../../src/api/queries/pagesAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';
import { teamCode } from '../../src/components/team/loadTeam';

// The page's code comes when the page is first opened or the Discover tab is idle, not with the app; its first requests go with it.
const Team = lazyScreen(teamCode, ({ teamId }) => sendTeamPageRequestsAhead(teamId));

export default function TeamRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Team teamId={id} />
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { sendPlayerPageRequestsAhead } from '../../src/api/queries/pagesAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';
import { playerCode } from '../../src/components/player/loadPlayer';

// The page's code comes when the page is first opened or the team page is idle, not with the app; its first requests go with it.
const Player = lazyScreen(playerCode, ({ playerId }) => sendPlayerPageRequestsAhead(playerId));

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Player playerId={id} />
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { sendPlayerPageRequestsAhead } from '../../src/api/queries/pagesAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

// The page's code comes when the page is first opened, not with the app; its first requests go with it.
const Player = lazyScreen(
  () => import('../../src/components/player/Player').then((module) => module.Player),
  ({ playerId }) => sendPlayerPageRequestsAhead(playerId),
);

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Player playerId={id} />
    </AfterStartUp>
  );
}

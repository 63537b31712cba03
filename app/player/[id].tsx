import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Loading } from '../../src/components/includes/Loading';

// The page's code comes when the page is first opened, not with the app.
const Player = lazy(() => import('../../src/components/player/Player').then((module) => ({ default: module.Player })));

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Suspense fallback={<Loading />}>
        <Player playerId={id} />
      </Suspense>
    </AfterStartUp>
  );
}

import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Loading } from '../../src/components/includes/Loading';

// The page's code comes when the page is first opened, not with the app.
const League = lazy(() => import('../../src/components/discover/league/League').then((module) => ({ default: module.League })));

export default function LeagueRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Suspense fallback={<Loading />}>
        <League leagueId={id} />
      </Suspense>
    </AfterStartUp>
  );
}

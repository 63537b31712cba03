import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Loading } from '../../src/components/includes/Loading';

// The page's code comes when the page is first opened, not with the app.
const Team = lazy(() => import('../../src/components/team/Team').then((module) => ({ default: module.Team })));

export default function TeamRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Suspense fallback={<Loading />}>
        <Team teamId={id} />
      </Suspense>
    </AfterStartUp>
  );
}

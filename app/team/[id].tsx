import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

// The page's code comes when the page is first opened, not with the app.
const Team = lazyScreen(() => import('../../src/components/team/Team').then((module) => module.Team));

export default function TeamRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Team teamId={id} />
    </AfterStartUp>
  );
}

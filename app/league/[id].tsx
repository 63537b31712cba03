import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

// The page's code comes when the page is first opened, not with the app.
const League = lazyScreen(() => import('../../src/components/discover/league/League').then((module) => module.League));

export default function LeagueRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <League leagueId={id} />
    </AfterStartUp>
  );
}

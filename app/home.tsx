import { AfterStartUp } from '../src/components/AfterStartUp';
import { HomePages } from '../src/components/HomePages';
import { lazyScreen } from '../src/components/includes/lazyScreen';
import { useWindowPanes } from '../src/hooks/useWindowPanes';

// On a wide window the home shell has a pane of its own beside this page.
const PagePanePick = lazyScreen(() => import('../src/components/wide/PagePanePick').then((pane) => pane.PagePanePick));

export default function HomeRoute() {
  const panes = useWindowPanes();
  return <AfterStartUp>{panes === 'phone' ? <HomePages /> : <PagePanePick />}</AfterStartUp>;
}

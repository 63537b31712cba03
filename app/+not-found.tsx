import { AfterStartUp } from '../src/components/AfterStartUp';
import { lazyScreen } from '../src/components/includes/lazyScreen';

const NotFound = lazyScreen(() => import('../src/components/NotFound').then((page) => page.NotFound));

export default function NotFoundRoute() {
  return (
    <AfterStartUp>
      <NotFound withWayHome />
    </AfterStartUp>
  );
}

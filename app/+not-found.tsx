import { AfterStartUp } from '../src/components/AfterStartUp';
import { lazyPage } from '../src/components/lazyPage';

const NotFound = lazyPage(() => import('../src/components/NotFound').then((page) => page.NotFound));

export default function NotFoundRoute() {
  return (
    <AfterStartUp>
      <NotFound withWayHome />
    </AfterStartUp>
  );
}

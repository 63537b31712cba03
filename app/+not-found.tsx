import { AfterStartUp } from '../src/components/AfterStartUp';
import { NotFound } from '../src/components/NotFound';

export default function NotFoundRoute() {
  return (
    <AfterStartUp>
      <NotFound withWayHome />
    </AfterStartUp>
  );
}

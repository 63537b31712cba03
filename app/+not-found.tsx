import { AfterStartUp } from '../src/components/AfterStartUp';
// Small, and drawn by other pages too: it comes with the first screen.
import { NotFound } from '../src/components/NotFound';

export default function NotFoundRoute() {
  return (
    <AfterStartUp>
      <NotFound withWayHome />
    </AfterStartUp>
  );
}

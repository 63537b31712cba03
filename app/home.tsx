import { AfterStartUp } from '../src/components/AfterStartUp';
import { HomePages } from '../src/components/HomePages';

export default function HomeRoute() {
  return (
    <AfterStartUp>
      <HomePages />
    </AfterStartUp>
  );
}

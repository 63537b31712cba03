import { HomePages } from '../src/components/HomePages';

export default function HomeRoute() {
  return <HomePages />;
}

import { AfterStartUp } from '../src/components/AfterStartUp';
import { lazyScreen } from '../src/components/includes/lazyScreen';

const KickoraListPage = lazyScreen(() => import('../src/components/soccer_list_page/KickoraListPage').then((page) => page.KickoraListPage));

export default function LiveRoute() {
  return (
    <AfterStartUp>
      <KickoraListPage />
    </AfterStartUp>
  );
}

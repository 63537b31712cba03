import { AfterStartUp } from '../src/components/AfterStartUp';
import { lazyPage } from '../src/components/lazyPage';

const KickoraListPage = lazyPage(() =>
  import('../src/components/soccer_list_page/KickoraListPage').then((page) => page.KickoraListPage),
);

export default function LiveRoute() {
  return (
    <AfterStartUp>
      <KickoraListPage />
    </AfterStartUp>
  );
}

import { AfterStartUp } from '../src/components/AfterStartUp';
import { KickoraListPage } from '../src/components/soccer_list_page/KickoraListPage';

export default function LiveRoute() {
  return (
    <AfterStartUp>
      <KickoraListPage />
    </AfterStartUp>
  );
}

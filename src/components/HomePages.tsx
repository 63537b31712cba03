import { Text, View } from 'react-native';

import type { TabPage } from '../api/controllers/AppController';
import { KickoraApp } from './KickoraApp';
import { lazyPage } from './lazyPage';
import { SoccerListPage } from './soccer_list_page/SoccerListPage';

// Only the matches page is drawn at start; the other tabs load when first shown.
const TermsAndAppConditions = lazyPage(() => import('./TermsAndConditions').then((page) => page.TermsAndAppConditions));

function renderPage(page: TabPage) {
  switch (page.kind) {
    case 'SoccerListPage':
      return <SoccerListPage countryListCache={page.countryListCache} />;
    case 'Discover':
      return <Placeholder title="Discover" />;
    case 'Favorites':
      return <Placeholder title="Favorites" />;
    case 'TermsAndAppConditions':
      return <TermsAndAppConditions />;
  }
}

function Placeholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 16, fontWeight: '700' }}>{title}</Text>
    </View>
  );
}

/** The home shell with the app's four tab pages. */
export function HomePages() {
  return <KickoraApp renderPage={renderPage} />;
}

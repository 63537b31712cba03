import { Text, View } from 'react-native';

import type { TabPage } from '../api/controllers/AppController';
import { useFavoriteMatchNotifications } from './favorites/useFavoriteMatchNotifications';
import { KickoraApp } from './KickoraApp';
import { SoccerListPage } from './soccer_list_page/SoccerListPage';
import { TermsAndAppConditions } from './TermsAndConditions';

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
  useFavoriteMatchNotifications();
  return <KickoraApp renderPage={renderPage} />;
}

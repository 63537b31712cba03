import { lazy, Suspense } from 'react';

import type { TabPage } from '../api/controllers/AppController';
import { loadDiscover, loadFavorites } from './discover/loadDiscoverPages';
import { useFavoriteMatchNotifications } from './favorites/useFavoriteMatchNotifications';
import { Loading } from './includes/Loading';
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
      return (
        <Suspense fallback={<Loading />}>
          <Discover />
        </Suspense>
      );
    case 'Favorites':
      return (
        <Suspense fallback={<Loading />}>
          <Favorites />
        </Suspense>
      );
    case 'TermsAndAppConditions':
      return <TermsAndAppConditions />;
  }
}

// The two tabs' code is loaded when the first of them is shown.
const Discover = lazy(loadDiscover);
const Favorites = lazy(loadFavorites);

/** The home shell with the app's four tab pages. */
export function HomePages() {
  useFavoriteMatchNotifications();
  return <KickoraApp renderPage={renderPage} />;
}

import { useDeferredValue } from 'react';

import type { TabPage } from '../api/controllers/AppController';
import { sendDiscoverRequestsAhead } from '../api/queries/pagesAhead';
import { discoverCode, favoritesCode } from './discover/loadDiscoverPages';
import { lazyScreen } from './includes/lazyScreen';
import { Loading } from './includes/Loading';
import { PageTitle } from './includes/PageTitle';
import { KickoraApp } from './KickoraApp';
import { SoccerListPage } from './soccer_list_page/SoccerListPage';

// Only the matches page is drawn at start; the other tabs load when first shown.
const TermsAndAppConditions = lazyScreen(() => import('./TermsAndConditions').then((page) => page.TermsAndAppConditions));

function renderPage(page: TabPage) {
  switch (page.kind) {
    case 'SoccerListPage':
      return <SoccerListPage countryListCache={page.countryListCache} />;
    case 'Discover':
      return <Discover />;
    case 'Favorites':
      return <Favorites />;
    case 'TermsAndAppConditions':
      return <TermsAndAppConditions />;
  }
}

// The two tabs' code is loaded when the first of them is shown, or once the matches page is idle; Discover's top lists are asked for with it.
const Discover = lazyScreen(discoverCode, sendDiscoverRequestsAhead);
const Favorites = lazyScreen(favoritesCode);

/** The home shell with the app's four tab pages, naming the window "Kickora" while it is the page on top. */
export function HomePages() {
  return (
    <>
      <PageTitle name={null} />
      <HomeShell />
    </>
  );
}

/** The home shell alone: beside the page on a wide window, where that page names the window. */
export function HomeShell() {
  // The router mounts a page in one go, and the shell is large: it is drawn
  // in the background right after, a slice at a time, so the start does not
  // block the page for a tenth of a second.
  const drawn = useDeferredValue(true, false);
  return drawn ? <KickoraApp renderPage={renderPage} /> : <Loading />;
}

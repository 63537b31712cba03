import { screenCode } from '../includes/lazyScreen';

// The Discover and Favorites tabs and the country page share their rows, so
// their code is one chunk, fetched when the first of them is opened or once
// the matches page is idle: code shared between chunks would otherwise be
// loaded at start-up. Each screen's one load is shared by its route and the
// early fetch, so a tap finds the code there and draws the page at once.
const loadPages = () => import('./discoverPages');

export const discoverCode = screenCode(() => loadPages().then((pages) => pages.Discover));
export const favoritesCode = screenCode(() => loadPages().then((pages) => pages.Favorites));
export const countryCode = screenCode(() => loadPages().then((pages) => pages.Country));

/** The three screens' chunk, ahead of the first tap on one of them. */
export const loadDiscoverPages = () => Promise.all([discoverCode.load(), favoritesCode.load(), countryCode.load()]);

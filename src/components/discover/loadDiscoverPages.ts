// The Discover and Favorites tabs and the country page share their rows, so
// their code is one chunk, fetched when the first of them is opened: code
// shared between chunks would otherwise be loaded at start-up.
const loadPages = () => import('./discoverPages');

export const loadDiscover = () => loadPages().then((pages) => pages.Discover);
export const loadFavorites = () => loadPages().then((pages) => pages.Favorites);
export const loadCountry = () => loadPages().then((pages) => pages.Country);

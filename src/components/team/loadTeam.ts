import { screenCode } from '../includes/lazyScreen';

// The team page's code, a chunk of its own on the web: its route loads it on
// first use, and the Discover tab, whose top teams open it, once that tab is
// idle. Both share one load, so a tap on a team finds the page's code there
// and the page is drawn with the tap.
export const teamCode = screenCode(() => import('./Team').then((module) => module.Team));

import { screenCode } from '../includes/lazyScreen';

// The player page's code, a chunk of its own on the web: its route loads it
// on first use, and the team page, whose squad opens it, once the squad is
// drawn and the page is idle. Both share one load, so a tap on a player finds
// the page's code there and the page is drawn with the tap.
export const playerCode = screenCode(() => import('./Player').then((module) => module.Player));

import { screenCode } from '../includes/lazyScreen';

// The match page's code, a chunk of its own on the web: its route loads it on
// first use, and the matches page, whose rows open it, once it is idle. Both
// share one load, so a row's tap finds the page's code already there.
export const matchDetailCode = screenCode(() => import('./MatchDetail').then((module) => module.MatchDetail));

export const loadMatchDetail = () => matchDetailCode.load();

// The match page's code, a chunk of its own on the web: its route loads it on
// first use, and the matches page, whose rows open it, once it is idle.
export const loadMatchDetail = () => import('./MatchDetail').then((module) => module.MatchDetail);

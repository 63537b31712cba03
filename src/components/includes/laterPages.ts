import { loadMatchDetail } from '../match_detail/loadMatchDetail';

// The pages a tap on the first screen opens, most likely first: the match
// page (a fixture row), the Discover and Favorites tabs with the country page
// (one chunk), then the league, team and player pages they lead to.
const laterPages: (() => Promise<unknown>)[] = [
  loadMatchDetail,
  () => import('../discover/discoverPages'),
  () => import('../discover/league/League'),
  () => import('../team/Team'),
  () => import('../player/Player'),
];

const whenIdle = (task: () => void) => (globalThis.requestIdleCallback ?? setTimeout)(task);

/**
 * Loads the later pages' code while the page is idle, one page per idle
 * moment, so that a first opening does not wait for its chunk and the
 * loading never holds up a tap for long.
 */
export function loadLaterPagesWhenIdle(): void {
  const next = (index: number) => {
    const load = laterPages[index];
    if (load === undefined) return;
    whenIdle(() => {
      load()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}

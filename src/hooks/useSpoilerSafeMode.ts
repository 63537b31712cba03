import { useCallback, useSyncExternalStore } from 'react';

import { SpoilerSafeMode } from '../api/controllers/SpoilerSafeMode';

const mode = () => SpoilerSafeMode.instance();
const subscribe = (onChange: () => void) => mode().subscribe(onChange);

/** The mode, for its operations (`setEnabled`, `reveal`); reading it does not subscribe. */
export function spoilerSafeMode(): SpoilerSafeMode {
  return mode();
}

/** Whether spoiler-safe mode is on. */
export function useSpoilerSafeEnabled(): boolean {
  const read = useCallback(() => mode().enabled, []);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether what this match has to give away (score, scorers, cards, events,
 * statistics, result) is hidden now; the caller passes the status it draws.
 */
export function useSpoilersHidden(fixtureId: number | null, status: string | null | undefined): boolean {
  const read = () => mode().hides(fixtureId, status);
  return useSyncExternalStore(subscribe, read, read);
}

import { useCallback, useSyncExternalStore } from 'react';

import { appRuntime } from '../api/appRuntime';
import type { SpoilerSafeMode } from '../api/controllers/SpoilerSafeMode';
import { useAppRuntime } from './useAppRuntime';

/** The default runtime's mode, for its operations (`setEnabled`, `reveal`); reading it does not subscribe. */
export function spoilerSafeMode(): SpoilerSafeMode {
  return appRuntime().spoilerSafeMode;
}

function useMode(): { mode: SpoilerSafeMode; subscribe: (onChange: () => void) => () => void } {
  const mode = useAppRuntime().spoilerSafeMode;
  const subscribe = useCallback((onChange: () => void) => mode.subscribe(onChange), [mode]);
  return { mode, subscribe };
}

/** Whether spoiler-safe mode is on. */
export function useSpoilerSafeEnabled(): boolean {
  const { mode, subscribe } = useMode();
  const read = useCallback(() => mode.enabled, [mode]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether what this match has to give away (score, scorers, cards, events,
 * statistics, result) is hidden now; the caller passes the status it draws.
 */
export function useSpoilersHidden(fixtureId: number | null, status: string | null | undefined): boolean {
  const { mode, subscribe } = useMode();
  const read = () => mode.hides(fixtureId, status);
  return useSyncExternalStore(subscribe, read, read);
}

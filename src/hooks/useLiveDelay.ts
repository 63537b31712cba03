import { useCallback, useSyncExternalStore } from 'react';

import { appRuntime } from '../api/appRuntime';
import type { LiveDelay } from '../api/controllers/LiveDelay';
import { useAppRuntime } from './useAppRuntime';

/** The default runtime's setting, for its operations (`setSeconds`, `nextChoice`); reading it does not subscribe. */
export function liveDelay(): LiveDelay {
  return appRuntime().liveDelay;
}

/** The live delay in seconds (0: none). */
export function useLiveDelaySeconds(): number {
  const delay = useAppRuntime().liveDelay;
  const subscribe = useCallback((onChange: () => void) => delay.subscribe(onChange), [delay]);
  const read = useCallback(() => delay.seconds, [delay]);
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from 'react';

import { LiveDelay } from '../api/controllers/LiveDelay';

const delay = () => LiveDelay.instance();
const subscribe = (onChange: () => void) => delay().subscribe(onChange);
const read = () => delay().seconds;

/** The setting, for its operations (`setSeconds`, `nextChoice`); reading it does not subscribe. */
export function liveDelay(): LiveDelay {
  return delay();
}

/** The live delay in seconds (0: none). */
export function useLiveDelaySeconds(): number {
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from 'react';

import { useAppRuntime } from './useAppRuntime';

/** When the oldest answer read back from the device was saved, while the app shows such answers; else null. */
export function useKeptAnswersShownSince(): number | null {
  const kept = useAppRuntime().keptAnswers;
  return useSyncExternalStore(kept.subscribe, kept.shownSince, kept.shownSince);
}

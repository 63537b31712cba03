import { useSyncExternalStore } from 'react';

import { keptAnswersShownSince, subscribeKeptAnswers } from '../api/offline/keptAnswers';

/** When the oldest answer read back from the device was saved, while the app shows such answers; else null. */
export function useKeptAnswersShownSince(): number | null {
  return useSyncExternalStore(subscribeKeptAnswers, keptAnswersShownSince, keptAnswersShownSince);
}

import { useEffect, useSyncExternalStore } from 'react';

import { AppController } from '../api/controllers/AppController';
import { keptAnswersShownSince, refreshShownKeptAnswers, subscribeKeptAnswers } from '../api/offline/keptAnswers';
import { onAppBackInFront } from '../platform/appActivity';

/** When the oldest answer read back from the device was saved, while the app shows such answers; else null. */
export function useKeptAnswersShownSince(): number | null {
  return useSyncExternalStore(subscribeKeptAnswers, keptAnswersShownSince, keptAnswersShownSince);
}

/**
 * The home shell's part: answers read back from the device are fetched again
 * when the live channel connects or the device is back online (or in front).
 */
export function useKeptAnswerRefresh(): void {
  useEffect(() => {
    const stops = [
      AppController.instance().notificationController.connections.subscribe(refreshShownKeptAnswers),
      onAppBackInFront(refreshShownKeptAnswers),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
}

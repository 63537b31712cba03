import { useEffect, useSyncExternalStore } from 'react';

import { AppController } from '../api/controllers/AppController';
import { keptAnswersShownSince, subscribeKeptAnswers } from '../api/offline/keptAnswers';
import { refreshKeptAnswers } from '../api/queries/keptAnswerRefresh';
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
    const refresh = () => void refreshKeptAnswers();
    const stops = [AppController.instance().notificationController.connections.subscribe(refresh), onAppBackInFront(refresh)];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
}

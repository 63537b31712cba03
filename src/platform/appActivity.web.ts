// Web: the tab became visible again, or the browser says it is back online.

import type { AppActivityApi } from './appActivity-types';

export const { onAppBackInFront } = {
  onAppBackInFront(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', listener);
    };
  },
} satisfies AppActivityApi;

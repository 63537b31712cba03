// Web: the browser's own idea of being online, which is false only when
// there is no network at all (a service that is down still counts as online).

import type { NetworkApi } from './network-types';

export const { isKnownOffline, onNetworkChange } = {
  isKnownOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onNetworkChange(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
} satisfies NetworkApi;

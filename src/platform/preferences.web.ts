// Web: the flag lives in localStorage, under the key and with the value that
// AsyncStorage's web store wrote there, and is read without waiting.

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';

function seenNow(): boolean {
  return globalThis.localStorage.getItem(seenKey) === 'true';
}

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow } = {
  readSeenFlag: async () => seenNow(),
  async writeSeenFlag() {
    globalThis.localStorage.setItem(seenKey, 'true');
  },
  seenFlagIfKnownNow() {
    // Storage the browser refuses is reported by readSeenFlag, where the splash handles it.
    try {
      return seenNow();
    } catch {
      return null;
    }
  },
} satisfies PreferencesApi;

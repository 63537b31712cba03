// Web: the flags live in localStorage, under the keys and with the values
// that AsyncStorage's web store wrote there; they are read without waiting.

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';

function storedTrue(key: string): boolean {
  return globalThis.localStorage.getItem(key) === 'true';
}

function storedTrueIfReadable(key: string): boolean | null {
  // Storage the browser refuses is reported by the read functions, where the splash handles it.
  try {
    return storedTrue(key);
  } catch {
    return null;
  }
}

export const {
  readSeenFlag,
  writeSeenFlag,
  seenFlagIfKnownNow,
  readSpoilerSafeFlag,
  spoilerSafeFlagIfKnownNow,
  writeSpoilerSafeFlag,
} = {
  readSeenFlag: async () => storedTrue(seenKey),
  async writeSeenFlag() {
    globalThis.localStorage.setItem(seenKey, 'true');
  },
  seenFlagIfKnownNow: () => storedTrueIfReadable(seenKey),
  readSpoilerSafeFlag: async () => storedTrue(spoilerSafeKey),
  spoilerSafeFlagIfKnownNow: () => storedTrueIfReadable(spoilerSafeKey),
  async writeSpoilerSafeFlag(on) {
    globalThis.localStorage.setItem(spoilerSafeKey, on ? 'true' : 'false');
  },
} satisfies PreferencesApi;

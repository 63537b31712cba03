// Web: the flags live in localStorage, under the keys and with the values
// that AsyncStorage's web store wrote there; they are read without waiting.

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';
const liveDelayKey = 'live delay';

function storedSeconds(text: string | null): number | null {
  const seconds = text === null ? NaN : Number(text);
  return Number.isFinite(seconds) ? seconds : null;
}

function storedTrue(key: string): boolean {
  return globalThis.localStorage.getItem(key) === 'true';
}

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow, readSpoilerSafeFlag, writeSpoilerSafeFlag, readLiveDelaySeconds, writeLiveDelaySeconds } = {
  readSeenFlag: async () => storedTrue(seenKey),
  async writeSeenFlag() {
    globalThis.localStorage.setItem(seenKey, 'true');
  },
  seenFlagIfKnownNow() {
    // Storage the browser refuses is reported by readSeenFlag, where the splash handles it.
    try {
      return storedTrue(seenKey);
    } catch {
      return null;
    }
  },
  readSpoilerSafeFlag: async () => storedTrue(spoilerSafeKey),
  async writeSpoilerSafeFlag(on) {
    globalThis.localStorage.setItem(spoilerSafeKey, on ? 'true' : 'false');
  },
  readLiveDelaySeconds: async () => storedSeconds(globalThis.localStorage.getItem(liveDelayKey)),
  async writeLiveDelaySeconds(seconds) {
    globalThis.localStorage.setItem(liveDelayKey, String(seconds));
  },
} satisfies PreferencesApi;

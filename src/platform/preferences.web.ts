// Web: the flags live in localStorage, under the keys and with the values
// that AsyncStorage's web store wrote there; they are read without waiting.

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';
const reminderLeadKey = 'kickoff reminder';
const liveDelayKey = 'live delay';
// The pre-drawn start reads it too, to draw in the chosen scheme from the first paint.
const themeKey = 'theme';

/** A kept whole number, or null when none was kept or it is not one. */
function keptWholeNumber(kept: string | null): number | null {
  return kept === null || !/^\d+$/.test(kept) ? null : Number(kept);
}

function storedTrue(key: string): boolean {
  return globalThis.localStorage.getItem(key) === 'true';
}

export const {
  readSeenFlag,
  writeSeenFlag,
  seenFlagIfKnownNow,
  readSpoilerSafeFlag,
  writeSpoilerSafeFlag,
  readReminderLead,
  writeReminderLead,
  readLiveDelaySeconds,
  writeLiveDelaySeconds,
  readThemeChoice,
  writeThemeChoice,
  themeChoiceIfKnownNow,
} = {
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
  async readReminderLead() {
    return keptWholeNumber(globalThis.localStorage.getItem(reminderLeadKey));
  },
  async writeReminderLead(minutes) {
    globalThis.localStorage.setItem(reminderLeadKey, String(minutes));
  },
  readLiveDelaySeconds: async () => keptWholeNumber(globalThis.localStorage.getItem(liveDelayKey)),
  async writeLiveDelaySeconds(seconds) {
    globalThis.localStorage.setItem(liveDelayKey, String(seconds));
  },
  readThemeChoice: async () => globalThis.localStorage.getItem(themeKey),
  async writeThemeChoice(choice) {
    globalThis.localStorage.setItem(themeKey, choice);
  },
  themeChoiceIfKnownNow() {
    try {
      return globalThis.localStorage.getItem(themeKey);
    } catch {
      return null;
    }
  },
} satisfies PreferencesApi;

// Devices: the flags live in AsyncStorage, which can only be read asynchronously.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';
const reminderLeadKey = 'kickoff reminder';
const liveDelayKey = 'live delay';
const themeKey = 'theme';

/** A kept whole number, or null when none was kept or it is not one. */
function keptWholeNumber(kept: string | null): number | null {
  return kept === null || !/^\d+$/.test(kept) ? null : Number(kept);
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
  async readSeenFlag() {
    return (await AsyncStorage.getItem(seenKey)) === 'true';
  },
  async writeSeenFlag() {
    await AsyncStorage.setItem(seenKey, 'true');
  },
  seenFlagIfKnownNow: () => null,
  async readSpoilerSafeFlag() {
    return (await AsyncStorage.getItem(spoilerSafeKey)) === 'true';
  },
  async writeSpoilerSafeFlag(on) {
    await AsyncStorage.setItem(spoilerSafeKey, on ? 'true' : 'false');
  },
  async readReminderLead() {
    return keptWholeNumber(await AsyncStorage.getItem(reminderLeadKey));
  },
  async writeReminderLead(minutes) {
    await AsyncStorage.setItem(reminderLeadKey, String(minutes));
  },
  async readLiveDelaySeconds() {
    return keptWholeNumber(await AsyncStorage.getItem(liveDelayKey));
  },
  async writeLiveDelaySeconds(seconds) {
    await AsyncStorage.setItem(liveDelayKey, String(seconds));
  },
  readThemeChoice: () => AsyncStorage.getItem(themeKey),
  async writeThemeChoice(choice) {
    await AsyncStorage.setItem(themeKey, choice);
  },
  themeChoiceIfKnownNow: () => null,
} satisfies PreferencesApi;

// Devices: the flags live in AsyncStorage, which can only be read asynchronously.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';
const reminderLeadKey = 'kickoff reminder';

function minutesOf(kept: string | null): number | null {
  return kept === null || !/^\d+$/.test(kept) ? null : Number(kept);
}

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow, readSpoilerSafeFlag, writeSpoilerSafeFlag, readReminderLead, writeReminderLead } = {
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
    return minutesOf((await AsyncStorage.getItem(reminderLeadKey)));
  },
  async writeReminderLead(minutes) {
    await AsyncStorage.setItem(reminderLeadKey, String(minutes));
  },
} satisfies PreferencesApi;

// Devices: the flags live in AsyncStorage, which can only be read asynchronously.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';
const liveDelayKey = 'live delay';

function storedSeconds(text: string | null): number | null {
  const seconds = text === null ? NaN : Number(text);
  return Number.isFinite(seconds) ? seconds : null;
}

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow, readSpoilerSafeFlag, writeSpoilerSafeFlag, readLiveDelaySeconds, writeLiveDelaySeconds } = {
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
  async readLiveDelaySeconds() {
    return storedSeconds(await AsyncStorage.getItem(liveDelayKey));
  },
  async writeLiveDelaySeconds(seconds) {
    await AsyncStorage.setItem(liveDelayKey, String(seconds));
  },
} satisfies PreferencesApi;

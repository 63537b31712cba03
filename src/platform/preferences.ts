// Devices: the flags live in AsyncStorage, which can only be read asynchronously.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';
const spoilerSafeKey = 'spoiler safe';

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow, readSpoilerSafeFlag, writeSpoilerSafeFlag } = {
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
} satisfies PreferencesApi;

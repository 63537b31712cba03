// Devices: the flag lives in AsyncStorage, which can only be read asynchronously.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './preferences-types';

const seenKey = 'seen';

export const { readSeenFlag, writeSeenFlag, seenFlagIfKnownNow } = {
  async readSeenFlag() {
    return (await AsyncStorage.getItem(seenKey)) === 'true';
  },
  async writeSeenFlag() {
    await AsyncStorage.setItem(seenKey, 'true');
  },
  seenFlagIfKnownNow: () => null,
} satisfies PreferencesApi;

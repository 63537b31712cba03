// The platform's preference store holds two flags: whether the app has been
// opened before, and whether spoiler-safe mode is on. AsyncStorage keeps them
// in localStorage on the web.

import AsyncStorage from '@react-native-async-storage/async-storage';

const seenKey = 'seen';

/** The first-run flag; a missing value counts as false. */
export async function readSeenFlag(): Promise<boolean> {
  return (await AsyncStorage.getItem(seenKey)) === 'true';
}

export async function writeSeenFlag(): Promise<void> {
  await AsyncStorage.setItem(seenKey, 'true');
}

const spoilerSafeKey = 'spoiler safe';

/** Whether spoiler-safe mode was left on; a missing value counts as off. */
export async function readSpoilerSafeFlag(): Promise<boolean> {
  return (await AsyncStorage.getItem(spoilerSafeKey)) === 'true';
}

export async function writeSpoilerSafeFlag(on: boolean): Promise<void> {
  await AsyncStorage.setItem(spoilerSafeKey, on ? 'true' : 'false');
}

// The platform's preference store holds one flag: whether the app has been
// opened before. AsyncStorage keeps it in localStorage on the web.

import AsyncStorage from '@react-native-async-storage/async-storage';

const seenKey = 'seen';

/** The first-run flag; a missing value counts as false. */
export async function readSeenFlag(): Promise<boolean> {
  return (await AsyncStorage.getItem(seenKey)) === 'true';
}

export async function writeSeenFlag(): Promise<void> {
  await AsyncStorage.setItem(seenKey, 'true');
}

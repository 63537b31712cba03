// Devices: the app's text face is registered with the system through
// expo-font, from the font file the app carries.

import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { loadAsync } from 'expo-font';

/** Registers the app's text face under `family`; settles once text can be drawn in it (or fails). */
export function loadAppFont(family: string): Promise<void> {
  return loadAsync({ [family]: Montserrat_500Medium });
}

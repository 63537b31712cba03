// Devices: the app's text face is registered from the font file the app carries.

import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';

import type { FontFile } from './fontFaces-types';

export const appFontFile: FontFile | null = Montserrat_500Medium;

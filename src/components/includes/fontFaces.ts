// Devices: the fonts are registered with the system through expo-font.

import { loadAsync } from 'expo-font';

import type { FontFacesApi } from './fontFaces-types';

export const { loadFontFaces } = {
  loadFontFaces: (faces) => loadAsync({ ...faces }),
} satisfies FontFacesApi;

// Web: the same icon set without expo-font (see fontFaces.web.ts): the
// font's rule is written before the first icon draws, and the browser shows
// the glyphs once the file has arrived.

import type { Icon } from '@expo/vector-icons/build/createIconSet';

import { appGlyphs, type AppIconName } from './appGlyphs';
import { loadFontFaces } from './fontFaces';

export { appGlyphs, type AppIconName } from './appGlyphs';

const fontFamily = 'material-community';

// The vendored react-native-vector-icons set that @expo/vector-icons wraps with
// its font loading. Without a font file it names the family itself, as there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const vendorIconSet = require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as {
  default: (glyphs: typeof appGlyphs, family: typeof fontFamily, fontFile: null) => Icon<AppIconName, typeof fontFamily>;
};

const font: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

loadFontFaces({ [fontFamily]: font }).catch(() => {
  // The icons stay blank without their font; there is nothing better to draw.
});

/** An icon of the Material Design Icons font, by its name. */
export const AppIcon = vendorIconSet.default(appGlyphs, fontFamily, null);

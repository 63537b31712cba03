// Web: the same icon set without expo-font. The page declares the font
// itself, a WOFF2 subset of the glyphs in appGlyphs.ts that the build makes
// (scripts/web-app/webFonts.mjs), and the browser shows the glyphs once the
// file has arrived.

import type { Icon } from '@expo/vector-icons/build/createIconSet';

import { appGlyphs, type AppIconName } from './appGlyphs';

export { appGlyphs, type AppIconName } from './appGlyphs';

const fontFamily = 'material-community';

// The vendored react-native-vector-icons set that @expo/vector-icons wraps with
// its font loading. Without a font file it names the family itself, as there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const vendorIconSet = require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as {
  default: (glyphs: typeof appGlyphs, family: typeof fontFamily, fontFile: null) => Icon<AppIconName, typeof fontFamily>;
};

/** An icon of the Material Design Icons font, by its name. */
export const AppIcon = vendorIconSet.default(appGlyphs, fontFamily, null);

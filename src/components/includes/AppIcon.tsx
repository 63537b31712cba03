import createIconSet from '@expo/vector-icons/createIconSet';

import { appGlyphs } from './appGlyphs';

export { appGlyphs, type AppIconName } from './appGlyphs';

// The same family name and font file as the package's set, so the font is
// loaded once whichever of the two draws first.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** An icon of the Material Design Icons font, by its name. */
export const AppIcon = createIconSet(appGlyphs, 'material-community', font);

// Web: the page declares the app's faces itself, as WOFF2 subsets that the
// build makes (scripts/web-app/webFonts.mjs): the bundle names no font file.

import type { FontFile } from './fontFaces-types';

export const appFontFile: FontFile | null = null;

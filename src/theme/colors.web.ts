// Web: every role is a CSS variable that index.html declares for both
// schemes (webThemeCss.ts), so a change of scheme repaints without a render
// and the very first paint already has the right colours. The names are made
// when read, so that the first screen's code carries no palette.

import type { ThemeColors } from './colors-types';
import { cssVariableOf } from './cssVariables';
import type { ColorRole } from './palettes';

export const colors: ThemeColors = new Proxy({} as ThemeColors, {
  get: (_target, role) => (typeof role === 'string' ? `var(${cssVariableOf(role as ColorRole)})` : undefined),
});

// Web: every role is a CSS variable that index.html declares for both
// schemes (webThemeCss.ts), so a change of scheme repaints without a render
// and the very first paint already has the right colours.

import type { ThemeColors } from './colors-types';
import { cssVariableOf } from './cssVariables';
import { colorRoles } from './palettes';

export const colors = Object.fromEntries(colorRoles.map((role) => [role, `var(${cssVariableOf(role)})`])) as ThemeColors;

// Devices: each role reads the current scheme's palette when it is read, so a
// style built at render time has the scheme's colours.

import type { ThemeColors } from './colors-types';
import { colorRoles, palettes } from './palettes';
import { currentScheme } from './currentScheme';

export const colors = Object.defineProperties(
  {},
  Object.fromEntries(colorRoles.map((role) => [role, { enumerable: true, get: () => palettes[currentScheme()][role] }])),
) as ThemeColors;

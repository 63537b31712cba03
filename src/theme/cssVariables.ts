import type { ColorRole } from './palettes';

/** The CSS custom property that holds a role's colour on the web. */
export const cssVariableOf = (role: ColorRole) => `--kk-${role}`;

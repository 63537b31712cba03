import type { TextStyle } from 'react-native';

import { colorRoles, type ColorRole } from './palettes';
import { themedStyles } from './themedStyles';
import { typePresets, type TypePreset } from './tokens';

/** Each text preset as a style, its colour role resolved for the scheme. */
export const presetStyles = themedStyles((colors) => {
  const entries = Object.entries(typePresets).map(([name, { color, ...size }]: [string, { color?: ColorRole } & TextStyle]) => [
    name,
    color === undefined ? size : { ...size, color: colors[color] },
  ]);
  return Object.fromEntries(entries) as Record<TypePreset, TextStyle>;
});

/** Each colour role as a text colour. */
export const colorStyles = themedStyles(
  (colors) => Object.fromEntries(colorRoles.map((role) => [role, { color: colors[role] }])) as Record<ColorRole, TextStyle>,
);

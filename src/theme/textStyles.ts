import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import type { ColorRole } from './palettes';
import { themedStyles } from './themedStyles';
import { typePresets, type TypePreset } from './tokens';

/** Each text preset as a style, its colour role resolved for the scheme. */
export const presetStyles = themedStyles((themeColors) => {
  const entries = Object.entries(typePresets).map(([name, { color, ...size }]: [string, { color?: ColorRole } & TextStyle]) => [
    name,
    color === undefined ? size : { ...size, color: themeColors[color] },
  ]);
  return Object.fromEntries(entries) as Record<TypePreset, TextStyle>;
});

const colorStyles = new Map<string, TextStyle>();

/** A role's colour as a text style, made once per colour (a CSS variable on the web, a scheme's value on devices). */
export function colorStyle(role: ColorRole): TextStyle {
  const color = colors[role];
  let style = colorStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ text: { color } }).text;
    colorStyles.set(color, style);
  }
  return style;
}

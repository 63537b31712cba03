import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors-types';
import { currentScheme } from './currentScheme';
import { palettes, type ColorScheme } from './palettes';

/**
 * Devices: a style sheet per scheme, made when first read; each style is read
 * from the current scheme's sheet, so a render after a change of scheme draws
 * the new colours.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (themeColors: ThemeColors) => T): T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  const sheet = (): T => {
    const scheme = currentScheme();
    return (sheets[scheme] ??= StyleSheet.create(build(palettes[scheme])));
  };
  const names = Object.keys(build(palettes.light)) as (keyof T)[];
  return Object.defineProperties({} as T, Object.fromEntries(names.map((name) => [name, { enumerable: true, get: () => sheet()[name] }])));
}

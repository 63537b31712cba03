import { StyleSheet } from 'react-native';

import { colors } from './colors';
import type { ThemeColors } from './colors-types';

/** Web: one style sheet whose colours are the theme's CSS variables. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (themeColors: ThemeColors) => T): T {
  return StyleSheet.create(build(colors));
}

import type { Palette } from './palettes';

/** The colour of each role as styles take it: on the web a CSS variable, on devices the current palette's value. */
export type ThemeColors = Readonly<Palette>;

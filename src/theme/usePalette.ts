import { palettes, type Palette } from './palettes';
import { useColorScheme } from './useColorScheme';

/**
 * The current palette's plain values, for what cannot take a CSS variable on
 * the web (the calendar library's theme, a drawing's fill).
 */
export function usePalette(): Palette {
  return palettes[useColorScheme()];
}

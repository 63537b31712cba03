import { useSyncExternalStore } from 'react';

import { currentScheme, subscribeScheme } from './currentScheme';
import { palettes, type ColorScheme, type Palette } from './palettes';
import { ThemePreference, type ThemeChoice } from './ThemePreference';

/** The scheme drawn now; redraws when the choice or the system's setting changes. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribeScheme, currentScheme, currentScheme);
}

/**
 * The current palette's plain values, for what cannot take a CSS variable on
 * the web (SVG drawings, the calendar library's theme).
 */
export function usePalette(): Palette {
  return palettes[useColorScheme()];
}

const subscribeChoice = (listener: () => void) => ThemePreference.instance().subscribe(listener);
const currentChoice = () => ThemePreference.instance().choice;

/** The user's choice of theme. */
export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribeChoice, currentChoice, currentChoice);
}

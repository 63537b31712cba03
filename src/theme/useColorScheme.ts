import { useSyncExternalStore } from 'react';

import { currentScheme, subscribeScheme } from './currentScheme';
import type { ColorScheme } from './palettes';
import { ThemePreference, type ThemeChoice } from './ThemePreference';

/** The scheme drawn now; redraws when the choice or the system's setting changes. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribeScheme, currentScheme, currentScheme);
}

const subscribeChoice = (listener: () => void) => ThemePreference.instance().subscribe(listener);
const currentChoice = () => ThemePreference.instance().choice;

/** The user's choice of theme. */
export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribeChoice, currentChoice, currentChoice);
}

import type { ColorScheme } from './palettes';
import { ThemePreference, type ThemeChoice } from './ThemePreference';
import { subscribeSystemScheme, systemScheme } from './systemScheme';

/** The scheme drawn: the user's choice, or the system's when the choice is to follow it. */
export const resolveScheme = (choice: ThemeChoice, system: ColorScheme): ColorScheme => (choice === 'system' ? system : choice);

export function currentScheme(): ColorScheme {
  return resolveScheme(ThemePreference.instance().choice, systemScheme());
}

/** Tells `listener` whenever the choice or the system's setting changes. */
export function subscribeScheme(listener: () => void): () => void {
  const stopChoice = ThemePreference.instance().subscribe(listener);
  const stopSystem = subscribeSystemScheme(listener);
  return () => {
    stopChoice();
    stopSystem();
  };
}

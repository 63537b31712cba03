import type { ThemeChoice } from './ThemePreference';

/**
 * Marks the root element with a fixed choice, or with none while following
 * the system (the style sheet's media query decides then). The pre-drawn
 * start does the same before the app's code has come.
 */
export function applyThemeChoice(page: Document, choice: ThemeChoice): void {
  const root = page.documentElement;
  if (choice === 'system') delete root.dataset.theme;
  else root.dataset.theme = choice;
}

import type { ColorScheme } from './palettes';
import type { ThemeChoice } from './ThemePreference';

/**
 * Marks the root element with a fixed choice, or with none while following
 * the system (the style sheet's media query decides then), and names the
 * manifest of the scheme drawn (its background is what an installed app's
 * start shows). The pre-drawn start does the same before the app's code has
 * come (scripts/web-app/theme-start.js).
 */
export function applyThemeChoice(page: Document, choice: ThemeChoice, drawn: ColorScheme): void {
  const root = page.documentElement;
  if (choice === 'system') delete root.dataset.theme;
  else root.dataset.theme = choice;
  page
    .querySelector('link[rel="manifest"]')
    ?.setAttribute('href', drawn === 'dark' ? '/manifest-dark.webmanifest' : '/manifest.webmanifest');
}

import { useEffect, type ReactNode } from 'react';

import { applyThemeChoice } from './applyThemeChoice.web';
import { useColorScheme, useThemeChoice } from './useColorScheme';

/** Web: the page's colours are CSS variables; the root element says which scheme they take. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const choice = useThemeChoice();
  const drawn = useColorScheme();
  useEffect(() => applyThemeChoice(document, choice, drawn), [choice, drawn]);
  return children;
}

import { useEffect, type ReactNode } from 'react';

import { applyThemeChoice } from './applyThemeChoice.web';
import { useThemeChoice } from './useColorScheme';

/** Web: the page's colours are CSS variables; the root element says which scheme they take. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const choice = useThemeChoice();
  useEffect(() => applyThemeChoice(document, choice), [choice]);
  return children;
}

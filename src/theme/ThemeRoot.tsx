import { Fragment, type ReactNode } from 'react';

import { useColorScheme } from './useColorScheme';

/**
 * Devices: styles are read from the current scheme's sheet at render, and
 * memoised rows would keep the old one, so a change of scheme draws the app
 * anew.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return <Fragment key={scheme}>{children}</Fragment>;
}

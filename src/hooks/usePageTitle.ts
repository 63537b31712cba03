import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { setPageTitle } from '../platform/pageTitle';

export const appTitle = 'Kickora';

/** "North – South · Kickora"; just "Kickora" while the name is not known yet. */
export function pageTitleOf(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? appTitle : `${name} · ${appTitle}`;
}

/**
 * Names the page in the browser's tab while it is the page on top: pages
 * under it stay mounted, so the one shown again after "back" names itself
 * again.
 */
export function usePageTitle(name: string | null | undefined): void {
  const onTop = useIsFocused();
  const title = pageTitleOf(name);
  useEffect(() => {
    if (onTop) setPageTitle(title);
  }, [onTop, title]);
}

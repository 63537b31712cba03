import { Redirect, usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { hasPassedSplash } from './Splash';
import { splashAddress } from './startUp';

/**
 * A page opened by its address before this start has been through the
 * splash (a reload, a shared link, a fresh browser) goes there first and
 * comes back once the first-run decision is made.
 */
export function AfterStartUp({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  if (hasPassedSplash()) return children;
  return <Redirect href={splashAddress(pathname) as never} />;
}

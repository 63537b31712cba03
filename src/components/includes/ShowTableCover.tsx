import { type ReactNode, useState } from 'react';

import { useSpoilerSafeEnabled } from '../../hooks/useSpoilerSafeMode';
import { SpoilerCover } from './SpoilerCover';

export const showTableText = 'Show table';

/**
 * Standings tell the results of the matches played: in spoiler-safe mode
 * they wait behind one "Show table", pressed for this view. What lies under
 * it is fetched as always.
 */
export function ShowTableCover({ what = 'The table', children }: { what?: string; children: ReactNode }) {
  const on = useSpoilerSafeEnabled();
  const [shown, setShown] = useState(false);
  if (!on || shown) return children;
  return <SpoilerCover what={`${what} is`} showLabel={showTableText} onShow={() => setShown(true)} testID="table-cover" />;
}

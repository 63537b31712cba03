import { useMemo, useState } from 'react';

/** The selected tab of a page with tabs, shared by its tab bar and its tab view. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return useMemo(
    () => ({
      index,
      length,
      animateTo: (next: number) => setIndex(Math.max(0, Math.min(length - 1, next))),
    }),
    [index, length],
  );
}

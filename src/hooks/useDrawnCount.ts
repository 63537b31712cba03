import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

// The web draws a list's new items in one task: a country opened again with
// thirty open leagues (300 rows) would hold the page for well over a tenth
// of a second. There the first items that fit in `budget` are drawn at once
// and as many more in each following frame. Devices draw them all at once.
const progressive = Platform.OS === 'web';

/**
 * How many of `count` items to draw now; `sizeOf(index)` is what the item at
 * `index` costs against the budget (a league: its open rows).
 */
export function useDrawnCount(count: number, sizeOf: (index: number) => number, budget: number): number {
  const fitting = (from: number): number => {
    let next = from;
    let used = 0;
    while (next < count && (next === from || used + sizeOf(next) <= budget)) {
      used += sizeOf(next);
      next += 1;
    }
    return next;
  };
  const [drawn, setDrawn] = useState(() => (progressive ? fitting(0) : count));
  const drawMore = useEffectEvent(() => setDrawn((shown) => fitting(shown)));
  const complete = !progressive || drawn >= count;
  useEffect(() => {
    if (complete) return undefined;
    const frame = requestAnimationFrame(drawMore);
    return () => cancelAnimationFrame(frame);
  }, [complete, drawn]);
  return complete ? count : drawn;
}

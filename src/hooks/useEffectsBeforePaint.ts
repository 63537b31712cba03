import { useLayoutEffect, useState } from 'react';

/**
 * A page whose code arrived after the tap is mounted by a background render,
 * whose effects React runs only after the browser has painted it: the page's
 * requests start a frame late, and answers already there (sent ahead with the
 * tap) are drawn in a second frame after a first that shows them loading. An
 * update made while the page is laid out is drawn at once, and React runs the
 * waiting effects before it: the requests start, and answers already there
 * are drawn before the first paint. Call it in a component that draws
 * little (its own redraw is the cost).
 */
export function useEffectsBeforePaint(): void {
  const [, setLaidOut] = useState(false);
  // The update in the layout effect is the point: it is what React draws before the paint.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setLaidOut(true), []);
}

// Web: index.html's inline start (scripts/web-app/predrawn-start.js) leaves
// what it started on window.kickoraStart.

import type { StartedRequestsApi } from './startedRequests-types';

/** A tap on the pre-drawn view that the app makes again: on a country tile, the pinned leagues' tile, or a place. */
type PredrawnTap = { country: string } | { pinned: true } | { x: number; y: number };

interface PageStart {
  url: string;
  response: Promise<Response> | null;
  /** Requests a tap on the view started (a country's leagues), by address. */
  more?: Record<string, Promise<Response> | undefined>;
  view: Element | null;
  replaced: boolean;
  taps?: PredrawnTap[];
}

function pageStart(): PageStart | undefined {
  return (globalThis as { kickoraStart?: PageStart }).kickoraStart;
}

function controlOf(tap: PredrawnTap): HTMLElement | null {
  let found: Element | null;
  if ('country' in tap) found = document.querySelector(`[data-testid="country-tile-${CSS.escape(tap.country)}"] [role="button"]`);
  else if ('pinned' in tap) found = document.querySelector('[data-testid="pinned-leagues-tile"] [role="button"]');
  else {
    const target = document.elementFromPoint(tap.x, tap.y);
    found = target !== null && document.getElementById('root')?.contains(target) === true ? target : null;
  }
  return found instanceof HTMLElement ? found : null;
}

/** The same taps on the app's own view, in order, one a frame, once it is drawn and laid out. */
function tapAgain(taps: readonly PredrawnTap[]): void {
  let next = 0;
  const tapNext = () => {
    if (next >= taps.length) return;
    controlOf(taps[next])?.click();
    next += 1;
    requestAnimationFrame(tapNext);
  };
  requestAnimationFrame(tapNext);
}

export const { takeStartedResponse, replacePredrawnView } = {
  takeStartedResponse(url) {
    const start = pageStart();
    if (start === undefined) return undefined;
    const more = start.more?.[url];
    if (more !== undefined) {
      start.more = { ...start.more, [url]: undefined };
      return more;
    }
    if (start.url !== url || start.response === null) return undefined;
    const response = start.response;
    start.response = null;
    return response;
  },
  replacePredrawnView() {
    const start = pageStart();
    if (start === undefined) return;
    start.replaced = true;
    start.view?.remove();
    start.view = null;
    const taps = start.taps ?? [];
    start.taps = [];
    if (taps.length > 0) tapAgain(taps);
  },
} satisfies StartedRequestsApi;

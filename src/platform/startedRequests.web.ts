// Web: index.html's inline starts (scripts/web-app/predrawn-start.js for the
// matches page, predrawn-pages.js for a match, team or league page) leave
// what they started on window.kickoraStart.

import type { StartedRequestsApi } from './startedRequests-types';

interface PageStart {
  /** The matches page's countries request; null on the other pages. */
  url: string | null;
  response: Promise<Response> | null;
  /** Requests a tap on the view started (a country's leagues), or a deep page's first requests, by address. */
  more?: Record<string, Promise<Response> | undefined>;
  view: Element | null;
  replaced: boolean;
  /** Makes the taps on the view again on the app's own list (the page's script knows them). */
  replayTaps?: () => void;
}

function pageStart(): PageStart | undefined {
  return (globalThis as { kickoraStart?: PageStart }).kickoraStart;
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
    start.replayTaps?.();
  },
} satisfies StartedRequestsApi;

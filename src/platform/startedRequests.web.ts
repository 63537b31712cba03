// Web: index.html's inline start (scripts/web-app/predrawn-start.js) leaves
// what it started on window.kickoraStart.

import type { StartedRequestsApi } from './startedRequests-types';

interface PageStart {
  url: string;
  response: Promise<Response> | null;
  view: Element | null;
  replaced: boolean;
}

function pageStart(): PageStart | undefined {
  return (globalThis as { kickoraStart?: PageStart }).kickoraStart;
}

export const { takeStartedResponse, replacePredrawnView } = {
  takeStartedResponse(url) {
    const start = pageStart();
    if (start === undefined || start.url !== url || start.response === null) return undefined;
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
  },
} satisfies StartedRequestsApi;

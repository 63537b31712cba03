// Web: the update is drawn at once, in the task of the event that made it.
// Updates from events that arrive close together (a list's pictures loading)
// are otherwise drawn in one commit, which on a long list holds the page for
// tens of milliseconds; alone, each is a small commit of its own.

import { flushSync } from 'react-dom';

import type { DrawnAloneApi } from './drawnAlone-types';

export const { drawnAlone } = {
  drawnAlone(update) {
    flushSync(update);
  },
} satisfies DrawnAloneApi;

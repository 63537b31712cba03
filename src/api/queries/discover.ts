// The discover page's requests: the top lists, kept on the controller for
// the whole run. The search is a session of its own (DiscoverSearch.ts).

import { appRuntime } from '../appRuntime';
import type { TopStats } from '../models/TopStats';
import { defineQuery } from './query';

// Read at each call: the runtime whose query runs (src/api/appRuntime.ts).
const controller = () => appRuntime().controller;

/** The service's top countries, leagues and teams: fetched once per run, again only after a failure. */
export const topStatsQuery = defineQuery<void, TopStats>({
  name: 'top stats',
  key: () => 'top',
  fetch: () => controller().getTopStats(),
  store: {
    get: () => controller().loadedTopStats ?? undefined,
    set: (_none, stats) => {
      controller().loadedTopStats = stats;
    },
  },
});

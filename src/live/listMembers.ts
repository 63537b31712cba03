// The merge members of the app's fixture lists, one each for the life of
// their runtime (their reload gates must outlive the screens). A reload that
// a message starts replaces a cache later; the list's query then redraws its
// readers, with the feed's next draw of the rows.

import type { AppRuntime } from '../api/appRuntime';
import { LeagueGrouppedSoccer } from '../api/models/LeagueGrouppedSoccer';
import { countryLeaguesQuery, liveFixturesQuery } from '../api/queries/matchLists';
import { createCountryTileMerge } from './countryTileMerge';
import { createFavoriteMatchesMerge } from './favoriteMatchesMerge';
import { createLiveListMerge } from './liveListMerge';
import { createPinnedLeaguesMerge } from './pinnedLeaguesMerge';

export function createListMembers(runtime: Pick<AppRuntime, 'controller' | 'liveFeed' | 'queries' | 'countryLeagues' | 'run'>) {
  const { liveFeed, queries } = runtime;
  return {
    liveList: createLiveListMerge({
      getLiveFixtureList: () => runtime.run(() => LeagueGrouppedSoccer.getLiveFixtureList()),
      onReloaded: () => liveFeed.drawWithRows(() => liveFixturesQuery.entry(undefined, queries).notify()),
    }),
    countryTile: createCountryTileMerge({
      leagues: runtime.countryLeagues,
      getDailyFixtureList: (countryId, date) => runtime.run(() => LeagueGrouppedSoccer.getDailyFixtureList(countryId, date)),
      onReloaded: (tile) => liveFeed.drawWithRows(() => countryLeaguesQuery.entry(tile, queries).notify()),
    }),
    // These two reload through the controller, which notifies its readers itself.
    pinnedLeagues: createPinnedLeaguesMerge({
      getPinnedLeagues: (update) => runtime.controller.getPinnedLeagues({ update }),
    }),
    favoriteMatches: createFavoriteMatchesMerge({
      getFavoriteFixtures: (update) => runtime.controller.getFavoriteFixtures({ update }),
    }),
  };
}

export type ListMembers = ReturnType<typeof createListMembers>;

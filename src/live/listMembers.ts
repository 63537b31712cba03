// The merge members of the app's fixture lists, one each for the life of the
// process (their reload gates must outlive the screens). A reload that a
// message starts replaces a cache later; the list's query then redraws its
// readers, with the feed's next draw of the rows.

import { AppController } from '../api/controllers/AppController';
import { LeagueGrouppedSoccer } from '../api/models/LeagueGrouppedSoccer';
import { countryLeaguesQuery, liveFixturesQuery } from '../api/queries/matchLists';
import { createCountryTileMerge } from './countryTileMerge';
import { createFavoriteMatchesMerge } from './favoriteMatchesMerge';
import { LiveFeed } from './LiveFeed';
import { createLiveListMerge } from './liveListMerge';
import { createPinnedLeaguesMerge } from './pinnedLeaguesMerge';

export const liveListMember = createLiveListMerge({
  getLiveFixtureList: () => LeagueGrouppedSoccer.getLiveFixtureList(),
  onReloaded: () => LiveFeed.instance().drawWithRows(() => liveFixturesQuery.entry(undefined).notify()),
});

export const countryTileMember = createCountryTileMerge({
  getDailyFixtureList: (countryId, date) => LeagueGrouppedSoccer.getDailyFixtureList(countryId, date),
  onReloaded: (tile) => LiveFeed.instance().drawWithRows(() => countryLeaguesQuery.entry(tile).notify()),
});

// These two reload through the controller, which notifies its readers itself.
export const pinnedLeaguesMember = createPinnedLeaguesMerge({
  getPinnedLeagues: (update) => AppController.instance().getPinnedLeagues({ update }),
});

export const favoriteMatchesMember = createFavoriteMatchesMerge({
  getFavoriteFixtures: (update) => AppController.instance().getFavoriteFixtures({ update }),
});

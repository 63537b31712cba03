// The pinned leagues tile of the matches page: the pinned leagues' fixtures of
// the selected day. Fixtures the message does not cover are left as they are;
// fixtures that began or finished make the controller look the pinned leagues
// up again (which notifies, so the tile redraws at once).

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';
import { ReloadGate } from './ReloadGate';

export interface PinnedLeaguesHost {
  loadedPinnedLeagues: ReadonlyMap<string, LeagueGrouppedFixtureModel[]>;
  soccerListDate: string;
}

export interface PinnedLeaguesMergeOptions {
  /** The controller's look-up; with `update` true it fetches, stores and notifies. */
  getPinnedLeagues: (update: boolean) => Promise<unknown>;
}

export interface PinnedLeaguesMerge {
  updateLiveFixtures(message: LiveFixtureNotifications, controller: PinnedLeaguesHost): LiveMergeOutcome;
}

export function createPinnedLeaguesMerge(options: PinnedLeaguesMergeOptions): PinnedLeaguesMerge {
  const gate = new ReloadGate();

  return {
    updateLiveFixtures(message, controller) {
      const cache = controller.loadedPinnedLeagues.get(controller.soccerListDate);
      if (cache === undefined) return nothingMerged;
      const timeList = message.fixtureTimeList;
      if (timeList === null) return nothingMerged;
      if (message.newFixtureBegined || message.fixtureFinished) {
        const reloadRequested = gate.request(message, async () => {
          await options.getPinnedLeagues(true);
        });
        return { changed: 0, reloadRequested };
      }
      const changed = mergeCoveredFixtures(cache.flatMap((league) => league.fixtures), timeList, message);
      return { changed, reloadRequested: false };
    },
  };
}

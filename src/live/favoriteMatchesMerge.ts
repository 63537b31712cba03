// The favourite matches of the favourites page: a flat list of fixtures.
// Fixtures the message does not cover are left as they are; fixtures that
// began or finished make the controller look the favourites up again (which
// notifies, so the list redraws at once).

import type { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';
import { ReloadGate } from './ReloadGate';

export interface FavoriteMatchesHost {
  loadedFavroiteFixtures: FixtureModel[] | null;
}

export interface FavoriteMatchesMergeOptions {
  /** The controller's look-up; with `update` true it fetches, stores and notifies. */
  getFavoriteFixtures: (update: boolean) => Promise<unknown>;
  log?: (line: string) => void;
}

export interface FavoriteMatchesMerge {
  updateLiveFixtures(message: LiveFixtureNotifications, controller: FavoriteMatchesHost): LiveMergeOutcome;
}

export function createFavoriteMatchesMerge(options: FavoriteMatchesMergeOptions): FavoriteMatchesMerge {
  const gate = new ReloadGate();
  const log = options.log ?? ((line: string) => console.log(line));

  return {
    updateLiveFixtures(message, controller) {
      const cache = controller.loadedFavroiteFixtures;
      if (cache === null) return nothingMerged;
      const timeList = message.fixtureTimeList;
      if (timeList === null) return nothingMerged;
      if (message.newFixtureBegined || message.fixtureFinished) {
        const reloadRequested = gate.request(message, async () => {
          await options.getFavoriteFixtures(true);
        });
        return { changed: 0, reloadRequested };
      }
      log('updatee favorite matches');
      return { changed: mergeCoveredFixtures(cache, timeList, message), reloadRequested: false };
    },
  };
}

// The favourite matches of the favourites page: a flat list of fixtures.
// Fixtures the message does not cover are left as they are; fixtures that
// began or finished make the controller look the favourites up again (which
// notifies, so the list redraws at once).

import type { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { fixtureKey, mergeIntoFixture } from './mergeFixture';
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

const oddsAlways = { takeOdds: true };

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
      let changed = 0;
      for (const fixture of cache) {
        const key = fixtureKey(fixture);
        const time = timeList.get(key);
        if (time !== undefined && mergeIntoFixture(fixture, key, time, message, oddsAlways)) changed += 1;
      }
      return { changed, reloadRequested: false };
    },
  };
}

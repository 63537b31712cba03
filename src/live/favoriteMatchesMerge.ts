// The favourite matches of the favourites page: a flat list of fixtures.
// Fixtures the message does not cover are left as they are; fixtures that
// began or finished make the controller look the favourites up again (which
// notifies, so the list redraws at once).

import type { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';
import { holdsMissedFinish } from './missedFinish';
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
  /** The merge of the list shown again, or of the first state after the channel was down: looks it up again when it missed a finish. */
  catchUpLiveFixtures(message: LiveFixtureNotifications, controller: FavoriteMatchesHost): LiveMergeOutcome;
}

export function createFavoriteMatchesMerge(options: FavoriteMatchesMergeOptions): FavoriteMatchesMerge {
  const gate = new ReloadGate();
  const log = options.log ?? ((line: string) => console.log(line));

  function updateLiveFixtures(message: LiveFixtureNotifications, controller: FavoriteMatchesHost): LiveMergeOutcome {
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
  }

  return {
    updateLiveFixtures,
    catchUpLiveFixtures(message, controller) {
      const outcome = updateLiveFixtures(message, controller);
      const cache = controller.loadedFavroiteFixtures;
      if (outcome.reloadRequested || cache === null) return outcome;
      if (!holdsMissedFinish(cache, message)) return outcome;
      // A trigger of its own: the gate already took this message as merged.
      const reloadRequested = gate.request({}, async () => {
        await options.getFavoriteFixtures(true);
      });
      return { changed: outcome.changed, reloadRequested };
    },
  };
}

// The pinned leagues tile of the matches page: the pinned leagues' fixtures of
// the selected day. Fixtures the message does not cover are left as they are;
// fixtures that began or finished make the controller look the pinned leagues
// up again (which notifies, so the tile redraws at once).

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';
import { holdsMissedFinish } from './missedFinish';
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
  /** The merge of the list shown again, or of the first state after the channel was down: looks it up again when it missed a finish. */
  catchUpLiveFixtures(message: LiveFixtureNotifications, controller: PinnedLeaguesHost): LiveMergeOutcome;
}

export function createPinnedLeaguesMerge(options: PinnedLeaguesMergeOptions): PinnedLeaguesMerge {
  const gate = new ReloadGate();

  function updateLiveFixtures(message: LiveFixtureNotifications, controller: PinnedLeaguesHost): LiveMergeOutcome {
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
    const changed = mergeCoveredFixtures(
      cache.flatMap((league) => league.fixtures),
      timeList,
      message,
    );
    return { changed, reloadRequested: false };
  }

  return {
    updateLiveFixtures,
    catchUpLiveFixtures(message, controller) {
      const outcome = updateLiveFixtures(message, controller);
      const cache = controller.loadedPinnedLeagues.get(controller.soccerListDate);
      if (outcome.reloadRequested || cache === undefined) return outcome;
      if (
        !holdsMissedFinish(
          cache.flatMap((league) => league.fixtures),
          message,
        )
      )
        return outcome;
      // A trigger of its own: the gate already took this message as merged.
      const reloadRequested = gate.request({}, async () => {
        await options.getPinnedLeagues(true);
      });
      return { changed: outcome.changed, reloadRequested };
    },
  };
}

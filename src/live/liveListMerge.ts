// The live list of the live matches page: every fixture in play, grouped by
// league. When the message does not cover the list (no message yet, fixtures
// began or finished, a shown fixture has no time entry) the list is fetched
// again instead.

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { fixtureKey, mergeIntoFixture } from './mergeFixture';
import { ReloadGate } from './ReloadGate';

export interface LiveListHost {
  loadedLiveFixtures: LeagueGrouppedFixtureModel[] | null;
  showOdds: boolean;
}

export interface LiveListMergeOptions {
  getLiveFixtureList: () => Promise<LeagueGrouppedFixtureModel[]>;
  /** Called after a reload has replaced the cache. */
  onReloaded?: () => void;
}

export interface LiveListMerge {
  updateLiveFixtures(message: LiveFixtureNotifications, controller: LiveListHost): LiveMergeOutcome;
}

export function createLiveListMerge(options: LiveListMergeOptions): LiveListMerge {
  const gate = new ReloadGate();

  function reload(message: LiveFixtureNotifications, controller: LiveListHost): boolean {
    return gate.request(message, async () => {
      const list = await options.getLiveFixtureList();
      controller.loadedLiveFixtures = list;
      options.onReloaded?.();
    });
  }

  return {
    updateLiveFixtures(message, controller) {
      const cache = controller.loadedLiveFixtures;
      if (cache === null) return nothingMerged;
      const timeList = message.fixtureTimeList;
      if (timeList === null || message.newFixtureBegined || message.fixtureFinished) {
        return { changed: 0, reloadRequested: reload(message, controller) };
      }
      const rules = { takeOdds: controller.showOdds };
      let changed = 0;
      for (const league of cache) {
        for (const fixture of league.fixtures) {
          const key = fixtureKey(fixture);
          const time = timeList.get(key);
          if (time === undefined) return { changed, reloadRequested: reload(message, controller) };
          if (mergeIntoFixture(fixture, key, time, message, rules)) changed += 1;
        }
      }
      return { changed, reloadRequested: false };
    },
  };
}

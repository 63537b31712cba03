// An open country tile of the matches page: the country's leagues of one day,
// cached in its runtime's CountryLeagues. Fixtures the message does not cover are left as
// they are; only fixtures that began or finished make the tile fetch the
// country's day again.

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { CountryId, CountryLeagues } from './countryLeagues';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';
import { holdsMissedFinish } from './missedFinish';
import { ReloadGate } from './ReloadGate';

/** Which tile: its country and the day it shows. */
export interface CountryTile {
  countryId: CountryId;
  date: string;
}

export interface CountryTileMergeOptions {
  /** Where the tiles' leagues are cached. */
  leagues: Pick<CountryLeagues, 'get' | 'set'>;
  getDailyFixtureList: (countryId: CountryId, date: string) => Promise<LeagueGrouppedFixtureModel[]>;
  onReloaded?: (tile: CountryTile) => void;
  log?: (line: string) => void;
}

export interface CountryTileMerge {
  updateLiveFixtures(message: LiveFixtureNotifications, tile: CountryTile): LiveMergeOutcome;
  /** The merge of a tile shown again, or of the first state after the channel was down: fetches the day again when it missed a finish. */
  catchUpLiveFixtures(message: LiveFixtureNotifications, tile: CountryTile): LiveMergeOutcome;
}

export function createCountryTileMerge(options: CountryTileMergeOptions): CountryTileMerge {
  const gates = new Map<string, ReloadGate>();
  const log = options.log ?? ((line: string) => console.log(line));

  function reload(trigger: object, tile: CountryTile): boolean {
    const { countryId, date } = tile;
    const gateKey = `${date}/${String(countryId)}`;
    let gate = gates.get(gateKey);
    if (gate === undefined) {
      gate = new ReloadGate();
      gates.set(gateKey, gate);
    }
    return gate.request(trigger, async () => {
      const leagues = await options.getDailyFixtureList(countryId, date);
      options.leagues.set(date, countryId, leagues);
      options.onReloaded?.({ countryId, date });
    });
  }

  function updateLiveFixtures(message: LiveFixtureNotifications, tile: CountryTile): LiveMergeOutcome {
    const cache = options.leagues.get(tile.date, tile.countryId);
    if (cache === undefined) return nothingMerged;
    const timeList = message.fixtureTimeList;
    if (timeList === null) return nothingMerged;
    if (message.newFixtureBegined || message.fixtureFinished) {
      return { changed: 0, reloadRequested: reload(message, tile) };
    }
    log(`updatee ${String(tile.countryId)}`);
    const changed = mergeCoveredFixtures(
      cache.flatMap((league) => league.fixtures),
      timeList,
      message,
    );
    return { changed, reloadRequested: false };
  }

  return {
    updateLiveFixtures,
    catchUpLiveFixtures(message, tile) {
      const outcome = updateLiveFixtures(message, tile);
      const cache = options.leagues.get(tile.date, tile.countryId);
      if (outcome.reloadRequested || cache === undefined) return outcome;
      if (
        !holdsMissedFinish(
          cache.flatMap((league) => league.fixtures),
          message,
        )
      )
        return outcome;
      // A trigger of its own: the gate already took this message as merged.
      return { changed: outcome.changed, reloadRequested: reload({}, tile) };
    },
  };
}

// The match lists' requests. Their answers live where the rest of the app
// (and the live merges) find them: the matches page's per-day country cache,
// the per-day country leagues, and the controller's pinned and live lists.

import { appRuntime } from '../appRuntime';
import { CountryModel } from '../models/CountryModel';
import { formatUtcDay } from '../models/dates';
import { LeagueGrouppedFixtureModel, LeagueGrouppedSoccer } from '../models/LeagueGrouppedSoccer';
import type { CountryId } from '../../live/countryLeagues';
import { defineQuery } from './query';

// Read at each call: the runtime whose query runs (src/api/appRuntime.ts).
const controller = () => appRuntime().controller;
const earlyCountries = () => appRuntime().earlyCountries;
const onControllerChange = (listener: () => void) => controller().addListener(listener);

export interface CountryListDay {
  readonly date: string;
  /** The matches page's cache: date → that day's countries. */
  readonly cache: Map<string, CountryModel[]>;
}

/**
 * Starts the request of today's countries (the matches page's first day:
 * today in UTC, as the controller begins) before anything is drawn; the
 * country list takes it over instead of sending its own.
 */
export function startTodaysCountriesEarly(runtime = appRuntime()): void {
  const today = formatUtcDay(new Date(runtime.clock.now()));
  runtime.earlyCountries.start(today, () => runtime.run(() => CountryModel.getDailySoccersCountryList(today)));
}

/** The day's countries ("yyyy-MM-dd"), fetched once per day into the matches page's cache. */
export const dailyCountriesQuery = defineQuery<CountryListDay, CountryModel[]>({
  name: 'daily countries',
  key: ({ date }) => date,
  fetch: ({ date }) => earlyCountries().take(date) ?? CountryModel.getDailySoccersCountryList(date),
  store: {
    get: ({ date, cache }) => cache.get(date) ?? keepArrived(date, cache),
    set: ({ date, cache }, countries) => cache.set(date, countries),
  },
});

function keepArrived(date: string, cache: Map<string, CountryModel[]>): CountryModel[] | undefined {
  const countries = earlyCountries().takeArrived(date);
  if (countries !== undefined) cache.set(date, countries);
  return countries;
}

export interface CountryDay {
  readonly countryId: CountryId;
  readonly date: string;
}

/** A country's leagues with their fixtures on one day, fetched when its tile is first opened. */
export const countryLeaguesQuery = defineQuery<CountryDay, LeagueGrouppedFixtureModel[]>({
  name: 'country leagues',
  key: ({ countryId, date }) => `${date}/${String(countryId)}`,
  fetch: ({ countryId, date }) => LeagueGrouppedSoccer.getDailyFixtureList(countryId, date),
  store: {
    get: ({ countryId, date }) => appRuntime().countryLeagues.get(date, countryId),
    set: ({ countryId, date }, leagues) => appRuntime().countryLeagues.set(date, countryId, leagues),
  },
});

/** The pinned leagues' fixtures of a day; the controller keeps them and reloads them when pins change. */
export const pinnedLeaguesQuery = defineQuery<string, LeagueGrouppedFixtureModel[]>({
  name: 'pinned leagues',
  key: (date) => date,
  fetch: async (date) => {
    try {
      return await controller().getPinnedLeagues({ date });
    } catch (error) {
      console.log('true');
      throw error;
    }
  },
  store: {
    get: (date) => controller().loadedPinnedLeagues.get(date),
    set: (date, leagues) => controller().loadedPinnedLeagues.set(date, leagues),
    subscribe: onControllerChange,
  },
});

/** Every fixture in play, kept on the controller for the process. */
export const liveFixturesQuery = defineQuery<void, LeagueGrouppedFixtureModel[]>({
  name: 'live fixtures',
  key: () => 'live',
  fetch: () => LeagueGrouppedSoccer.getLiveFixtureList(),
  store: {
    get: () => controller().loadedLiveFixtures ?? undefined,
    set: (_none, list) => {
      controller().loadedLiveFixtures = list;
    },
    subscribe: onControllerChange,
  },
});

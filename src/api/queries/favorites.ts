// The favourites page's look-ups. Their answers are the controller's caches,
// which marking and unmarking reload (and notify), so the page redraws with
// the controller.

import { appRuntime } from '../appRuntime';
import type { FixtureModel } from '../models/FixtureModel';
import type { TopCountry } from '../models/TopCountry';
import type { TopLeague } from '../models/TopLeague';
import type { TopTeam } from '../models/TopTeam';
import { defineQuery } from './query';

// Read at each call: the runtime whose query runs (src/api/appRuntime.ts).
const controller = () => appRuntime().controller;
const onControllerChange = (listener: () => void) => controller().addListener(listener);

export const favoriteFixturesQuery = defineQuery<void, FixtureModel[]>({
  name: 'favorite fixtures',
  key: () => 'fixtures',
  fetch: () => controller().getFavoriteFixtures(),
  store: {
    get: () => controller().loadedFavroiteFixtures ?? undefined,
    set: (_none, fixtures) => {
      controller().loadedFavroiteFixtures = fixtures;
    },
    subscribe: onControllerChange,
  },
});

export const favoriteCountriesQuery = defineQuery<void, TopCountry[]>({
  name: 'favorite countries',
  key: () => 'countries',
  fetch: () => controller().getFavoriteCountries(),
  store: {
    get: () => controller().loadedFavroiteCountries ?? undefined,
    set: (_none, countries) => {
      controller().loadedFavroiteCountries = countries;
    },
    subscribe: onControllerChange,
  },
});

export const favoriteLeaguesQuery = defineQuery<void, TopLeague[]>({
  name: 'favorite leagues',
  key: () => 'leagues',
  fetch: () => controller().getFavoriteLeagues(),
  store: {
    get: () => controller().loadedFavroiteLeagues ?? undefined,
    set: (_none, leagues) => {
      controller().loadedFavroiteLeagues = leagues;
    },
    subscribe: onControllerChange,
  },
});

export const favoriteTeamsQuery = defineQuery<void, TopTeam[]>({
  name: 'favorite teams',
  key: () => 'teams',
  fetch: () => controller().getFavoriteTeams(),
  store: {
    get: () => controller().loadedFavroiteTeams ?? undefined,
    set: (_none, teams) => {
      controller().loadedFavroiteTeams = teams;
    },
    subscribe: onControllerChange,
  },
});

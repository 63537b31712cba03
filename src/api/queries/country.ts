// The country page's requests, once per open page.

import { LeagueModel } from '../models/LeagueModel';
import { TopCountry } from '../models/TopCountry';
import { defineQuery } from './query';

/** A country by its id (decimal text), for a country page opened by its address; null when there is none. */
export const countryByIdQuery = defineQuery<string, TopCountry | null>({
  name: 'country by id',
  key: (id) => id,
  fetch: async (id) => {
    if (!/^\d+$/.test(id)) return null;
    const countries = await TopCountry.getCountryListByIds(id);
    return countries.find((country) => String(country.countryId) === id) ?? null;
  },
  lifetime: 'page',
});

/** The leagues of a country, listed on its page. */
export const countryPageLeaguesQuery = defineQuery<number, LeagueModel[]>({
  name: 'country page leagues',
  key: (countryId) => String(countryId),
  fetch: (countryId) => LeagueModel.getCountryLeagues(countryId),
  lifetime: 'page',
});

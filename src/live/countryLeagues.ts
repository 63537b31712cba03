// The leagues of each opened country tile, by day and country: filled by the
// tiles when a country is opened, changed in place by live merges, never
// cleared for the life of the process.

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';

export type CountryId = number | null;

/** date "yyyy-MM-dd" → country id → the country's leagues with their fixtures. */
export const countryLeagues = new Map<string, Map<CountryId, LeagueGrouppedFixtureModel[]>>();

export function getCountryLeagues(date: string, countryId: CountryId): LeagueGrouppedFixtureModel[] | undefined {
  return countryLeagues.get(date)?.get(countryId);
}

export function setCountryLeagues(date: string, countryId: CountryId, leagues: LeagueGrouppedFixtureModel[]): void {
  let byCountry = countryLeagues.get(date);
  if (byCountry === undefined) {
    byCountry = new Map();
    countryLeagues.set(date, byCountry);
  }
  byCountry.set(countryId, leagues);
}

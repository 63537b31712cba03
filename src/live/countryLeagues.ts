// The leagues of each opened country tile, by day and country: filled by the
// tiles when a country is opened, changed in place by live merges, never
// cleared for the life of the runtime that holds them.

import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';

export type CountryId = number | null;

export class CountryLeagues {
  /** date "yyyy-MM-dd" → country id → the country's leagues with their fixtures. */
  private readonly byDate = new Map<string, Map<CountryId, LeagueGrouppedFixtureModel[]>>();

  get(date: string, countryId: CountryId): LeagueGrouppedFixtureModel[] | undefined {
    return this.byDate.get(date)?.get(countryId);
  }

  set(date: string, countryId: CountryId, leagues: LeagueGrouppedFixtureModel[]): void {
    let byCountry = this.byDate.get(date);
    if (byCountry === undefined) {
      byCountry = new Map();
      this.byDate.set(date, byCountry);
    }
    byCountry.set(countryId, leagues);
  }

  /** Every cached list of leagues, of every day and country. */
  lists(): LeagueGrouppedFixtureModel[][] {
    return [...this.byDate.values()].flatMap((byCountry) => [...byCountry.values()]);
  }
}

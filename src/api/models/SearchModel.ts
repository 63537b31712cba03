// Search results. Its League, Team and Country records are this file's own;
// the top lists have records of the same names with other keys.

import { endpoints, fetchServiceBody, type FetchOptions } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { countryRowFields } from './TopCountry';
import { teamRowFields } from './TopTeam';

export namespace SearchRecords {
  export const League = defineRecord({
    leagueId: field.int('league_id'),
    name: field.text('name'),
    logoPath: field.text('logo_path'),
    currentSeasonId: field.int('current_season_id'),
    currentStageId: field.int('current_stage_id'),
  });
  export type League = RecordOf<typeof League>;

  export const Team = defineRecord(teamRowFields);
  export type Team = RecordOf<typeof Team>;

  export const Country = defineRecord(countryRowFields);
  export type Country = RecordOf<typeof Country>;
}

export const SearchResult = defineRecord({
  leagues: field.requiredList('leagues', SearchRecords.League),
  teams: field.requiredList('teams', SearchRecords.Team),
  countries: field.requiredList('countries', SearchRecords.Country),
});
export type SearchResult = RecordOf<typeof SearchResult>;

export function searchResultFromJson(body: string): SearchResult {
  return SearchResult.decodeObject(body);
}

export const SearchModel = {
  /** Countries, leagues and teams whose names match the typed text; `signal` gives up on a text typed over. */
  async getSearchResults(key: string, options?: FetchOptions): Promise<SearchResult> {
    return searchResultFromJson(await fetchServiceBody(endpoints.search(key), 'before', options));
  },
};

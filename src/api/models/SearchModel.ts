// Search results. Its League, Team and Country records are this file's own;
// the top lists have records of the same names with other keys.

import { endpoints, fetchServiceBody } from '../client';
import { defineRecord, field, RecordOf } from '../json';

export namespace SearchRecords {
  export const League = defineRecord({
    leagueId: field.int('league_id'),
    name: field.text('name'),
    logoPath: field.text('logo_path'),
    currentSeasonId: field.int('current_season_id'),
    currentStageId: field.int('current_stage_id'),
  });
  export type League = RecordOf<typeof League>;

  export const Team = defineRecord({
    teamId: field.int('team_id'),
    name: field.text('name'),
    logoPath: field.text('logo_path'),
  });
  export type Team = RecordOf<typeof Team>;

  export const Country = defineRecord({
    iso2: field.text('iso2'),
    countryId: field.int('country_id'),
    name: field.text('name'),
  });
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
  /** Countries, leagues and teams whose names match the typed text. */
  async getSearchResults(key: string): Promise<SearchResult> {
    return searchResultFromJson(await fetchServiceBody(endpoints.search(key)));
  },
};

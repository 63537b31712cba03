// Service JSON of the discover page's records: the top lists (TopStats) and
// the search results (SearchResult), each family with its own keys.

import { SearchResult } from '../src/api/models/SearchModel';

export type Json = Record<string, unknown>;

export function topCountryJson(countryId: number | null, name: string, iso2 = 'GB'): Json {
  return { country_id: countryId, name, iso2 };
}

export function topLeagueJson(leagueId: number, name: string, extra: Json = {}): Json {
  return {
    league_id: leagueId,
    name,
    country__name: 'England',
    logo_path: `https://img.test/leagues/${leagueId}.png`,
    current_season_id: leagueId * 100,
    current_stage_id: leagueId * 1000,
    current_round_id: null,
    ...extra,
  };
}

export function topTeamJson(teamId: number, name: string, extra: Json = {}): Json {
  return { team_id: teamId, name, logo_path: `https://img.test/teams/${teamId}.png`, ...extra };
}

export interface DiscoverLists {
  countries?: Json[];
  leagues?: Json[];
  teams?: Json[];
}

/** Search results use the same keys for what the rows read; search leagues have no country name. */
export function searchResultRecord({ countries = [], leagues = [], teams = [] }: DiscoverLists = {}): SearchResult {
  return SearchResult.fromJson({ countries, leagues, teams });
}

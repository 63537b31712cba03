// Search results. Its League, Team and Country records are this file's own;
// the top lists have records of the same names with other keys.

import { endpoints, fetchServiceBody } from '../client';
import { decodeObject, JsonObject, readInt, readText, requireList } from '../json';

export namespace SearchRecords {
  export class League {
    leagueId: number | null;
    name: string | null;
    logoPath: string | null;
    currentSeasonId: number | null;
    currentStageId: number | null;

    constructor(json: JsonObject) {
      this.leagueId = readInt(json, 'league_id');
      this.name = readText(json, 'name');
      this.logoPath = readText(json, 'logo_path');
      this.currentSeasonId = readInt(json, 'current_season_id');
      this.currentStageId = readInt(json, 'current_stage_id');
    }

    static fromJson(json: JsonObject): League {
      return new League(json);
    }

    toJson(): Record<string, unknown> {
      return {
        league_id: this.leagueId,
        name: this.name,
        logo_path: this.logoPath,
        current_season_id: this.currentSeasonId,
        current_stage_id: this.currentStageId,
      };
    }
  }

  export class Team {
    teamId: number | null;
    name: string | null;
    logoPath: string | null;

    constructor(json: JsonObject) {
      this.teamId = readInt(json, 'team_id');
      this.name = readText(json, 'name');
      this.logoPath = readText(json, 'logo_path');
    }

    static fromJson(json: JsonObject): Team {
      return new Team(json);
    }

    toJson(): Record<string, unknown> {
      return { team_id: this.teamId, name: this.name, logo_path: this.logoPath };
    }
  }

  export class Country {
    iso2: string | null;
    countryId: number | null;
    name: string | null;

    constructor(json: JsonObject) {
      this.iso2 = readText(json, 'iso2');
      this.countryId = readInt(json, 'country_id');
      this.name = readText(json, 'name');
    }

    static fromJson(json: JsonObject): Country {
      return new Country(json);
    }

    toJson(): Record<string, unknown> {
      return { iso2: this.iso2, country_id: this.countryId, name: this.name };
    }
  }
}

export class SearchResult {
  leagues: SearchRecords.League[];
  teams: SearchRecords.Team[];
  countries: SearchRecords.Country[];

  constructor(json: JsonObject) {
    this.leagues = requireList(json, 'leagues', SearchRecords.League.fromJson);
    this.teams = requireList(json, 'teams', SearchRecords.Team.fromJson);
    this.countries = requireList(json, 'countries', SearchRecords.Country.fromJson);
  }

  static fromJson(json: JsonObject): SearchResult {
    return new SearchResult(json);
  }

  toJson(): Record<string, unknown> {
    return {
      leagues: this.leagues.map((league) => league.toJson()),
      teams: this.teams.map((team) => team.toJson()),
      countries: this.countries.map((country) => country.toJson()),
    };
  }
}

export function searchResultFromJson(body: string): SearchResult {
  return decodeObject(body, SearchResult.fromJson);
}

export class SearchModel {
  /** Countries, leagues and teams whose names match the typed text. */
  static async getSearchResults(key: string): Promise<SearchResult> {
    return searchResultFromJson(await fetchServiceBody(endpoints.search(key)));
  }
}

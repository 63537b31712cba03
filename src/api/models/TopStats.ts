// The discover page's top lists. Its League, Team and Country records are
// this file's own; the search results have records of the same names.

import { endpoints, fetchServiceBody } from '../client';
import { decodeObject, JsonObject, readInt, readText, requireList } from '../json';

export namespace TopStatsRecords {
  export class League {
    countryName: string | null;
    leagueId: number | null;
    name: string | null;
    logoPath: string | null;
    currentStageId: number | null;
    currentSeasonId: number | null;
    currentRoundId: number | null;

    constructor(json: JsonObject) {
      this.countryName = readText(json, 'country__name');
      this.leagueId = readInt(json, 'league_id');
      this.name = readText(json, 'name');
      this.logoPath = readText(json, 'logo_path');
      this.currentStageId = readInt(json, 'current_stage_id');
      this.currentSeasonId = readInt(json, 'current_season_id');
      this.currentRoundId = readInt(json, 'current_round_id');
    }

    static fromJson(json: JsonObject): League {
      return new League(json);
    }

    toJson(): Record<string, unknown> {
      return {
        country__name: this.countryName,
        league_id: this.leagueId,
        name: this.name,
        logo_path: this.logoPath,
        current_stage_id: this.currentStageId,
        current_season_id: this.currentSeasonId,
        current_round_id: this.currentRoundId,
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
    name: string | null;
    countryId: number | null;
    iso2: string | null;

    constructor(json: JsonObject) {
      this.name = readText(json, 'name');
      this.countryId = readInt(json, 'country_id');
      this.iso2 = readText(json, 'iso2');
    }

    static fromJson(json: JsonObject): Country {
      return new Country(json);
    }

    toJson(): Record<string, unknown> {
      return { name: this.name, country_id: this.countryId, iso2: this.iso2 };
    }
  }
}

export class TopStats {
  leagues: TopStatsRecords.League[];
  teams: TopStatsRecords.Team[];
  countries: TopStatsRecords.Country[];

  constructor(json: JsonObject) {
    this.leagues = requireList(json, 'leagues', TopStatsRecords.League.fromJson);
    this.teams = requireList(json, 'teams', TopStatsRecords.Team.fromJson);
    this.countries = requireList(json, 'countries', TopStatsRecords.Country.fromJson);
  }

  static fromJson(json: JsonObject): TopStats {
    return new TopStats(json);
  }

  toJson(): Record<string, unknown> {
    return {
      leagues: this.leagues.map((league) => league.toJson()),
      teams: this.teams.map((team) => team.toJson()),
      countries: this.countries.map((country) => country.toJson()),
    };
  }

  /** The top lists; this fetch does not log its URL. */
  static async getTopStats(): Promise<TopStats> {
    return topStatsFromJson(await fetchServiceBody(endpoints.topStats(), 'never'));
  }
}

export function topStatsFromJson(body: string): TopStats {
  return decodeObject(body, TopStats.fromJson);
}

import { endpoints, fetchServiceBody } from '../client';
import { decodeList, decodeObject, JsonObject, readBool, readInt, readText } from '../json';

/** A league as listed for a country or for a fixture. */
export class LeagueModel {
  name: string | null;
  leagueId: number | null;
  logoPath: string | null;
  idCountry: number | null;
  currentStageId: number | null;
  currentSeasonId: number | null;
  currentRoundId: number | null;
  isCup: boolean | null;
  fixtureCount: number | null;
  liveFixtureCount: number | null;

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.leagueId = readInt(json, 'league_id');
    this.logoPath = readText(json, 'logo_path');
    this.idCountry = readInt(json, 'id_country');
    this.currentStageId = readInt(json, 'current_stage_id');
    this.currentSeasonId = readInt(json, 'current_season_id');
    this.currentRoundId = readInt(json, 'current_round_id');
    this.isCup = readBool(json, 'is_cup');
    this.fixtureCount = readInt(json, 'fixture_count');
    this.liveFixtureCount = readInt(json, 'live_fixture_count');
  }

  static fromJson(json: JsonObject): LeagueModel {
    return new LeagueModel(json);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      league_id: this.leagueId,
      logo_path: this.logoPath,
      id_country: this.idCountry,
      current_stage_id: this.currentStageId,
      current_season_id: this.currentSeasonId,
      current_round_id: this.currentRoundId,
      is_cup: this.isCup,
      fixture_count: this.fixtureCount,
      live_fixture_count: this.liveFixtureCount,
    };
  }

  static leagueModelListFromJson(body: string): LeagueModel[] {
    return decodeList(body, LeagueModel.fromJson);
  }

  static leagueModelFromJson(body: string): LeagueModel {
    return decodeObject(body, LeagueModel.fromJson);
  }

  static async getCountryLeagues(countryId: number | null): Promise<LeagueModel[]> {
    return LeagueModel.leagueModelListFromJson(await fetchServiceBody(endpoints.countryLeagues(countryId)));
  }

  /** The league of a fixture (one object). */
  static async getFixtureLeagues(fixtureId: number | null): Promise<LeagueModel> {
    return LeagueModel.leagueModelFromJson(await fetchServiceBody(endpoints.fixtureLeague(fixtureId)));
  }
}

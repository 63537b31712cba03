import { endpoints, fetchAndDecode } from '../client';
import { decodeList, JsonObject, readInt, readText } from '../json';

/** A favourite league as the service describes it. */
export class TopLeague {
  countryName: string | null;
  leagueId: number | null;
  currentSeasonId: number | null;
  currentStageId: number | null;
  name: string | null;
  logoPath: string | null;

  constructor(json: JsonObject) {
    this.countryName = readText(json, 'country__name');
    this.leagueId = readInt(json, 'league_id');
    this.currentSeasonId = readInt(json, 'current_season_id');
    this.currentStageId = readInt(json, 'current_stage_id');
    // Not kept, but a round id of another type is a broken answer.
    readInt(json, 'current_round_id');
    this.name = readText(json, 'name');
    this.logoPath = readText(json, 'logo_path');
  }

  static fromJson(json: JsonObject): TopLeague {
    return new TopLeague(json);
  }

  toJson(): Record<string, unknown> {
    return {
      country__name: this.countryName,
      league_id: this.leagueId,
      current_season_id: this.currentSeasonId,
      current_stage_id: this.currentStageId,
      name: this.name,
      logo_path: this.logoPath,
    };
  }

  /** The leagues of the ids ("7,12"); this fetch does not log its URL. */
  static getLeagueListByIds(ids: string): Promise<TopLeague[]> {
    return fetchAndDecode(endpoints.leaguesByIds(ids), topLeagueFromJson, 'never');
  }
}

export function topLeagueFromJson(body: string): TopLeague[] {
  return decodeList(body, TopLeague.fromJson);
}

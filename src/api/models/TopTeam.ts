import { endpoints, fetchAndDecode } from '../client';
import { decodeList, JsonObject, readInt, readText } from '../json';

/** A favourite team as the service describes it. */
export class TopTeam {
  teamId: number | null;
  name: string | null;
  logoPath: string | null;

  constructor(json: JsonObject) {
    this.teamId = readInt(json, 'team_id');
    this.name = readText(json, 'name');
    this.logoPath = readText(json, 'logo_path');
  }

  static fromJson(json: JsonObject): TopTeam {
    return new TopTeam(json);
  }

  toJson(): Record<string, unknown> {
    return { team_id: this.teamId, name: this.name, logo_path: this.logoPath };
  }

  /** The teams of the ids ("7,12"); this fetch does not log its URL. */
  static getTeamListByIds(ids: string): Promise<TopTeam[]> {
    return fetchAndDecode(endpoints.teamsByIds(ids), topTeamFromJson, 'never');
  }
}

export function topTeamFromJson(body: string): TopTeam[] {
  return decodeList(body, TopTeam.fromJson);
}

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** One trophy entry of a team or a player. */
const trophiesModel = defineRecord({
  /** The achievement as the service words it ("Winner"). */
  status: field.text('status'),
  times: field.int('times'),
  league: field.text('league'),
  seasons: field.text('seasons'),
});
export type TrophiesModel = RecordOf<typeof trophiesModel>;

export const TrophiesModel = Object.assign(trophiesModel, {
  getTeamTrophies(teamId: number | null): Promise<TrophiesModel[]> {
    return fetchAndDecode(endpoints.teamTrophies(teamId), trophiesModelFromJson);
  },
  getPlayerTrophies(playerId: number | null): Promise<TrophiesModel[]> {
    return fetchAndDecode(endpoints.playerTrophies(playerId), trophiesModelFromJson);
  },
});

export function trophiesModelFromJson(body: string): TrophiesModel[] {
  return TrophiesModel.decodeList(body);
}

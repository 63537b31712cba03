import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** A player's figures for one season at one team. */
const playerStatsModel = defineRecord({
  goals: field.int('goals'),
  assists: field.int('assists'),
  yellowcards: field.int('yellowcards'),
  redcards: field.int('redcards'),
  teamShortCode: field.text('team_short_code'),
  teamId: field.int('team_id'),
  teamName: field.text('team_name'),
  seasonName: field.text('season_name'),
  leagueName: field.text('league_name'),
  /** Matches played. */
  appearences: field.int('appearences'),
});
export type PlayerStatsModel = RecordOf<typeof playerStatsModel>;

export const PlayerStatsModel = Object.assign(playerStatsModel, {
  getPlayerStats(playerId: number | null): Promise<PlayerStatsModel[]> {
    return fetchAndDecode(endpoints.playerStats(playerId), playerStatsModelFromJson);
  },
});

export function playerStatsModelFromJson(body: string): PlayerStatsModel[] {
  return PlayerStatsModel.decodeList(body);
}

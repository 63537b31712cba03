import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

export const LeagueGoalScorerModel = defineRecord({
  position: field.int('position'),
  playerId: field.int('player_id'),
  teamId: field.int('team_id'),
  goals: field.int('goals'),
  penaltyGoals: field.int('penalty_goals'),
  playerName: field.text('player_name'),
});
export type LeagueGoalScorerModel = RecordOf<typeof LeagueGoalScorerModel>;

export const LeagueAssistScorerModel = defineRecord({
  position: field.int('position'),
  playerId: field.int('player_id'),
  teamId: field.int('team_id'),
  assists: field.int('assists'),
  playerName: field.text('player_name'),
});
export type LeagueAssistScorerModel = RecordOf<typeof LeagueAssistScorerModel>;

export const LeagueCardScorerModel = defineRecord({
  position: field.int('position'),
  playerId: field.int('player_id'),
  teamId: field.int('team_id'),
  yellowcards: field.int('yellowcards'),
  redcards: field.int('redcards'),
  playerName: field.text('player_name'),
});
export type LeagueCardScorerModel = RecordOf<typeof LeagueCardScorerModel>;

export function leagueGoalScorerModelFromJson(body: string): LeagueGoalScorerModel[] {
  return LeagueGoalScorerModel.decodeList(body);
}

export function leagueAssistScorerModelFromJson(body: string): LeagueAssistScorerModel[] {
  return LeagueAssistScorerModel.decodeList(body);
}

export function leagueCardScorerModelFromJson(body: string): LeagueCardScorerModel[] {
  return LeagueCardScorerModel.decodeList(body);
}

/** A season's scorer lists, ranked by the service. */
export const LeagueTopScorerModels = {
  getLeagueGoalScorers(seasonId: number | null): Promise<LeagueGoalScorerModel[]> {
    return fetchAndDecode(endpoints.seasonGoalScorers(seasonId), leagueGoalScorerModelFromJson);
  },
  getLeagueAssistScorers(seasonId: number | null): Promise<LeagueAssistScorerModel[]> {
    return fetchAndDecode(endpoints.seasonAssistScorers(seasonId), leagueAssistScorerModelFromJson);
  },
  getLeagueCardScorers(seasonId: number | null): Promise<LeagueCardScorerModel[]> {
    return fetchAndDecode(endpoints.seasonCardScorers(seasonId), leagueCardScorerModelFromJson);
  },
};

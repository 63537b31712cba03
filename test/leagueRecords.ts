// JSON builders for a league's seasons, stages, standings and scorer lists.

export function seasonJson(
  id: number,
  options: { name?: string; currentStageId?: unknown; leagueId?: number } = {},
): Record<string, unknown> {
  return {
    id,
    name: options.name ?? `Season ${id}`,
    league_id: options.leagueId ?? 101,
    is_current_season: false,
    current_round_id: null,
    current_stage_id: options.currentStageId === undefined ? id * 10 : options.currentStageId,
  };
}

export function stageJson(id: number, seasonId: number, name = `Stage ${id}`): Record<string, unknown> {
  return { id, name, type: 'Group Stage', league_id: 101, season_id: seasonId, sort_order: 1, has_standings: true };
}

export interface StandingJsonOptions {
  teamName?: string;
  result?: string;
  goalDifference?: unknown;
  points?: number;
}

export function standingJson(position: number, teamId: number, options: StandingJsonOptions = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    position,
    team_id: teamId,
    team_name: options.teamName ?? `Team ${teamId}`,
    group_name: null,
    overall: { games_played: 10, won: 6, draw: 2, lost: 2, goals_scored: 18, goals_against: 9 },
    // Given as undefined, the difference is left out.
    total: { goal_difference: 'goalDifference' in options ? options.goalDifference : 9, points: options.points ?? 20 },
    recent_form: 'WWDLW',
  };
  if (options.result !== undefined) json.result = options.result;
  return json;
}

/** A block holding one table; without a legend when `results` is undefined. */
export function tableBlockJson(name: string, rows: unknown[], results?: Record<string, unknown>): Record<string, unknown> {
  const table: Record<string, unknown> = { standings: rows };
  if (results !== undefined) table.results = results;
  return { name, standings: table };
}

export function parentBlockJson(name: string, blocks: unknown[]): Record<string, unknown> {
  return { name, standings: blocks };
}

export function groupJson(name: string, rows: unknown[], fixtures: unknown[]): Record<string, unknown> {
  return { name, standings: rows, fixtures };
}

export function goalScorerJson(position: number, playerId: number | null, goals: number): Record<string, unknown> {
  return { position, player_id: playerId, team_id: 7, goals, penalty_goals: 0, player_name: `Player ${position}` };
}

export function assistScorerJson(position: number, playerId: number | null, assists: number): Record<string, unknown> {
  return { position, player_id: playerId, team_id: 7, assists, player_name: `Player ${position}` };
}

export function cardScorerJson(position: number, playerId: number | null, yellow: number, red: number): Record<string, unknown> {
  return { position, player_id: playerId, team_id: 7, yellowcards: yellow, redcards: red, player_name: `Player ${position}` };
}

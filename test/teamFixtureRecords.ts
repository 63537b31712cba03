// JSON builders for fixtures as team fixture lists, head-to-head lists and
// stage fixtures carry them, and for a team with its fixtures.

export interface FixtureJsonOptions {
  status?: string;
  home?: number | null;
  away?: number | null;
  homeId?: number;
  awayId?: number;
  homeName?: string;
  awayName?: string;
  result?: string | null;
  dateTime?: string;
}

export function fixtureJson(id: number, options: FixtureJsonOptions = {}): Record<string, unknown> {
  const dateTime = options.dateTime ?? '2021-03-07 19:45:00';
  const json: Record<string, unknown> = {
    id,
    league_id: 8,
    scores: { localteam_score: options.home ?? 0, visitorteam_score: options.away ?? 0 },
    time: {
      status: options.status ?? 'FT',
      minute: null,
      starting_at: { date_time: dateTime, date: dateTime.slice(0, 10), timestamp: null, timezone: 'UTC' },
    },
    localTeam: { id: options.homeId ?? id * 10, name: options.homeName ?? `Home ${id}` },
    visitorTeam: { id: options.awayId ?? id * 10 + 1, name: options.awayName ?? `Away ${id}` },
  };
  if (options.result !== undefined) json.result_string = options.result;
  return json;
}

export function teamFixturesJson(teamId: number, fixtures: unknown[] | undefined): Record<string, unknown> {
  const json: Record<string, unknown> = { id: teamId, name: `Team ${teamId}`, current_season_id: 20001, logo_path: null };
  if (fixtures !== undefined) json.fixtures = fixtures;
  return json;
}

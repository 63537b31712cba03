import { Json, withChanges } from './jsonChanges';

/** One side's statistics; every count given, passes and shots included. */
export function statsJson(changes: Json = {}): Json {
  return withChanges(
    {
      fixture_id: 18234,
      redcards: 0,
      fouls: 11,
      passes: { total: 420, accurate: 350, percentage: 83.3 },
      yellowredcards: 0,
      goals: 2,
      injuries: 0,
      corners: 5,
      offsides: 1,
      free_kick: 12,
      yellowcards: 2,
      penalties: 0,
      shots: { total: 14, offgoal: 6, insidebox: 9, ongoal: 6, outsidebox: 5 },
      goal_attempts: 14,
      attacks: { dangerous_attacks: 40, attacks: 98 },
      team_id: 1,
      possessiontime: 55,
      saves: 3,
      ball_safe: 50,
      throw_in: 20,
      substitutions: 3,
      goal_kick: 7,
    },
    changes,
  );
}

export function statsSideJson(teamId: number, stats: Json | null = statsJson({ team_id: teamId })): Json {
  const side: Json = { team_id: teamId, logo_path: null, name: teamId === 1 ? 'North' : 'South' };
  if (stats !== null) side.stats = stats;
  return side;
}

export function fixtureStatsJson(changes: Json = {}): Json {
  return withChanges(
    { localTeam: statsSideJson(1), visitorTeam: statsSideJson(2, statsJson({ team_id: 2, goals: 1, corners: 0 })) },
    changes,
  );
}

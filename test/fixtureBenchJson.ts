import { Json, withChanges } from './jsonChanges';

export function benchSideJson(teamId: number, count = 3, changes: Json = {}): Json {
  return withChanges(
    {
      team_id: teamId,
      logo_path: `https://img.example.org/teams/${teamId}.png`,
      name: teamId === 1 ? 'North' : 'South',
      bench: Array.from({ length: count }, (_unused, index) => ({
        player_name: `Sub ${teamId * 100 + index + 12}`,
        player_id: teamId * 100 + index + 12,
        player_image_path: null,
      })),
    },
    changes,
  );
}

export function fixtureBenchJson(changes: Json = {}): Json {
  return withChanges({ visitorTeam: benchSideJson(2), localTeam: benchSideJson(1) }, changes);
}

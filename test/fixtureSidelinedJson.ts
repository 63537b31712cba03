import { Json, withChanges } from './jsonChanges';

export function sidelinedSideJson(teamId: number, reasons: string[] | null = ['Knee Injury']): Json {
  const side: Json = { team_id: teamId, name: teamId === 1 ? 'North' : 'South', logo_path: null };
  if (reasons !== null) {
    side.sidelined = reasons.map((reason, index) => ({
      reason,
      player_id: teamId * 100 + 40 + index,
      player_name: `Out ${teamId}-${index + 1}`,
    }));
  }
  return side;
}

export function fixtureSidelinedJson(changes: Json = {}): Json {
  return withChanges({ localTeam: sidelinedSideJson(1), visitorTeam: sidelinedSideJson(2, ['Suspended', 'Hamstring']) }, changes);
}

import { Json, withChanges } from './jsonChanges';

export function lineupPlayerJson(playerId: number, changes: Json = {}): Json {
  return withChanges(
    {
      posx: 1,
      player_id: playerId,
      posy: 1,
      player_image_path: `https://img.example.org/players/${playerId}.png`,
      formation_position: 1,
      player_name: `Player ${playerId}`,
      position: 'M',
      rating: 6.8,
      bestRating: false,
    },
    changes,
  );
}

/** A side of `count` players numbered from `firstId`. */
export function lineupSideJson(teamId: number, count: number, firstId = teamId * 100): Json {
  return {
    name: teamId === 1 ? 'North' : 'South',
    team_id: teamId,
    logo_path: `https://img.example.org/teams/${teamId}.png`,
    lineup: Array.from({ length: count }, (_unused, index) => lineupPlayerJson(firstId + index + 1)),
  };
}

export function fixtureLineupJson(changes: Json = {}): Json {
  return withChanges(
    {
      visitorTeam: lineupSideJson(2, 11),
      formations: { visitorteam_formation: '4-3-3', localteam_formation: '4-4-2' },
      localTeam: lineupSideJson(1, 11),
    },
    changes,
  );
}

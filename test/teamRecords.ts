// JSON builders for a team's facts, squad, transfers and trophies.

export function teamInfoJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'North Harbour',
    logo_path: 'https://img.example.org/team/7.png',
    twitter: '@north',
    founded: 1899,
    coach: 'A. Coach',
    country: 'England',
    venue: 'Harbour Park',
    points: 12,
    coeffiecient: 3.5,
    rank: 40,
    result_string_list: ['W', 'D', 'L'],
    ...extra,
  };
}

export function squadNodeJson(playerId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_id: playerId,
    goals: 3,
    assists: 2,
    yellowcards: 1,
    redcards: 0,
    passes: 100,
    appearences: 9,
    image_path: null,
    position_id: 2,
    player_name: `Player ${playerId}`,
    captain: 0,
    number: 4,
    ...extra,
  };
}

export function squadJson(
  positions: Partial<Record<'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker', unknown[]>>,
): Record<string, unknown> {
  return { ...positions };
}

export function teamTransferJson(playerId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_id: playerId,
    type: 'IN',
    date: '2020-07-01',
    amount: '€2.5m',
    player_name: `Player ${playerId}`,
    player_image_path: null,
    team_id: 9,
    team_name: 'South Bay',
    team_logo_path: null,
    ...extra,
  };
}

export function trophyJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'Winner', times: 2, league: 'Premier Division', seasons: '2001/2002, 2010/2011', ...extra };
}

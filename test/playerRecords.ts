// JSON builders for a player's facts, career, periods out and transfers.

export function playerInfoJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    team_id: 7,
    image_path: 'https://img.example.org/player/3.png',
    birthdate: '1995-04-12',
    height: '181 cm',
    weight: '76 kg',
    nationality: 'England',
    team_name: 'North Harbour',
    team_logo_path: 'https://img.example.org/team/7.png',
    position: 'Midfielder',
    player_name: 'Sam Player',
    ...extra,
  };
}

export function playerStatsJson(seasonName: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    goals: 4,
    assists: 3,
    yellowcards: 2,
    redcards: 0,
    team_short_code: 'NHA',
    team_id: 7,
    team_name: 'North Harbour',
    season_name: seasonName,
    league_name: 'Premier Division',
    appearences: 20,
    ...extra,
  };
}

export function sidelinedJson(description: string, startDate: unknown, endDate: unknown): Record<string, unknown> {
  return { description, start_date: startDate, end_date: endDate };
}

export function playerTransferJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    from_team_id: 9,
    to_team_id: 7,
    type: 'Transfer',
    date: '2020-07-01T00:00:00',
    amount: '€2.5m',
    fromTeamName: 'South Bay',
    toTeamName: 'North Harbour',
    ...extra,
  };
}

// Service JSON of the favourites look-ups (TopCountry, TopLeague, TopTeam) and
// of a country's leagues (LeagueModel).

export type Json = Record<string, unknown>;

export function favoriteCountryJson(countryId: number, name: string, iso2 = 'ES'): Json {
  return { country_id: countryId, name, iso2 };
}

export function favoriteLeagueJson(leagueId: number, name: string): Json {
  return {
    league_id: leagueId,
    name,
    country__name: 'England',
    logo_path: `https://img.test/leagues/${leagueId}.png`,
    current_season_id: leagueId * 100,
    current_stage_id: leagueId * 1000,
    current_round_id: 1,
  };
}

export function favoriteTeamJson(teamId: number, name: string): Json {
  return { team_id: teamId, name, logo_path: `https://img.test/teams/${teamId}.png` };
}

export function countryLeagueJson(leagueId: number, name: string, countryId = 32): Json {
  return {
    league_id: leagueId,
    name,
    id_country: countryId,
    logo_path: `https://img.test/leagues/${leagueId}.png`,
    current_season_id: leagueId * 100,
    current_stage_id: leagueId * 1000,
    current_round_id: null,
    is_cup: false,
  };
}

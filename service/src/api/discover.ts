// The top lists and the search over countries, leagues and clubs.

import type { Country, League, Team } from '../data/world';
import { type ApiContext, type Json, type JsonObject, leagueLogoUrl, teamLogoUrl } from './context';
import { currentStageId } from './fixtureRecords';
import { topLeagueRecord } from './dayRoutes';

/**
 * The order here is the order of the answer: countries follow it, and leagues and teams follow the
 * countries. A code with no country in the world is skipped.
 */
const topCountryCodes: readonly string[] = ['GB', 'ES', 'DE', 'IT', 'FR', 'EU', 'BR', 'AR', 'NL', 'PT', 'US', 'JP'];

function countryRecord(country: Country): JsonObject {
  return { name: country.name, country_id: country.id, iso2: country.iso2 };
}

function teamRecord(context: ApiContext, team: Team): JsonObject {
  return { team_id: team.id, name: team.name, logo_path: teamLogoUrl(context, team) };
}

/**
 * Each list is built from the one before: countries give one league each, and those leagues give
 * their strongest clubs. Twelve codes therefore yield at most 12 leagues and 24 teams.
 */
export function topStats(context: ApiContext): Json {
  const world = context.world;
  const byCode = new Map([...world.countries.values()].map((country) => [country.iso2, country]));
  const countries = topCountryCodes.map((code) => byCode.get(code)).filter((country): country is Country => country !== undefined);
  // The slice gives an empty list for a country without leagues, where reading index 0 would give
  // undefined.
  const leagues = countries
    .flatMap((country) => country.leagueIds.slice(0, 1))
    .map((id) => world.leagues.get(id))
    .filter((league): league is League => league !== undefined);
  // Cups and continental competitions stay in the league list but supply no clubs. The sort works
  // on the array made by map and filter, so the league's own teamIds keep their order.
  const teams = leagues
    .filter((league) => league.kind === 'league')
    .flatMap((league) =>
      league.teamIds
        .map((id) => world.teams.get(id))
        .filter((team): team is Team => team !== undefined)
        .sort((a, b) => b.strength - a.strength)
        .slice(0, 2),
    );
  return {
    leagues: leagues.map((league) => topLeagueRecord(context, league)),
    teams: teams.map((team) => teamRecord(context, team)),
    countries: countries.map(countryRecord),
  };
}

/**
 * A name matches when it contains the key anywhere, whatever the case. The limit applies to each
 * list separately, so one answer holds up to 90 records.
 */
export function search(context: ApiContext, query: URLSearchParams): Json {
  const key = (query.get('key') ?? '').trim().toLowerCase();
  const limit = 30;
  // Every string includes the empty string, so without this check a blank key would match every
  // name.
  if (key.length === 0) return { leagues: [], teams: [], countries: [] };
  const matches = (name: string): boolean => name.toLowerCase().includes(key);
  const world = context.world;
  return {
    leagues: [...world.leagues.values()]
      .filter((league) => matches(league.name))
      .slice(0, limit)
      .map((league) => {
        const record: JsonObject = {
          league_id: league.id,
          name: league.name,
          logo_path: leagueLogoUrl(context, league),
          current_season_id: league.currentSeasonId,
        };
        // The key is left out, not set to null, for leagues that do not show a stage.
        if (league.showsCurrentStage) record.current_stage_id = currentStageId(context, league);
        return record;
      }),
    teams: [...world.teams.values()]
      .filter((team) => matches(team.name))
      .slice(0, limit)
      .map((team) => teamRecord(context, team)),
    countries: [...world.countries.values()]
      .filter((country) => matches(country.name))
      .slice(0, limit)
      .map(countryRecord),
  };
}

// The day's lists, the live list, the look-ups by ids and the league lists of
// a country or a fixture.

import { dayMs, dayString, type Fixture, type League } from '../data/world';
import { isInPlay } from '../data/simulation';
import { type ApiContext, type Json, type JsonObject, parseIds, statusAt, teamLogoUrl, leagueLogoUrl } from './context';
import { compareLeagues, currentRoundId, currentStageId, fixtureRecord, fixturesOnDay, groupByLeague, leagueModel } from './fixtureRecords';
import { echoed, HttpError } from './errors';

/**
 * Checks the shape first and then the value: 2026-13-01 has the right shape but does not parse, so
 * it is refused like a missing date. The error becomes a 400, and callers can use the returned
 * text directly as a day.
 */
export function requireDate(query: URLSearchParams): string {
  const date = query.get('date');
  if (date === null || !/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) {
    throw new HttpError(400, `Enter a valid date as yyyy-MM-dd, got "${echoed(date ?? '')}".`);
  }
  return date;
}

export function dailyCountries(context: ApiContext, query: URLSearchParams): Json {
  const fixtures = fixturesOnDay(context.world, requireDate(query));
  // Keyed by country id and filled from the day's fixtures, so a country without a fixture that
  // day does not appear at all. Three fixtures with one in play give all 3 and live 1.
  const counts = new Map<number, { all: number; live: number }>();
  for (const fixture of fixtures) {
    const league = context.world.leagues.get(fixture.leagueId);
    if (!league) continue;
    const count = counts.get(league.countryId) ?? { all: 0, live: 0 };
    count.all += 1;
    if (isInPlay(statusAt(context, fixture.id))) count.live += 1;
    counts.set(league.countryId, count);
  }
  return [...counts.entries()]
    .map(([countryId, count]) => ({ country: context.world.countries.get(countryId), count }))
    .filter((entry) => entry.country !== undefined)
    .sort((a, b) => (a.country?.name ?? '').localeCompare(b.country?.name ?? ''))
    .map(({ country, count }) => ({
      country_id: country?.id ?? null,
      continent: country?.continent ?? null,
      iso2: country?.iso2 ?? null,
      name: country?.name ?? null,
      fixture_count: count.all,
      live_fixture_count: count.live,
    }));
}

export function dailyCountryFixtures(context: ApiContext, countryId: number, query: URLSearchParams): Json | undefined {
  const country = context.world.countries.get(countryId);
  // The country is looked up before the date is checked, so an unknown country gives undefined
  // even when the date is invalid too.
  if (!country) return undefined;
  const date = requireDate(query);
  const leagues = new Set(country.leagueIds);
  return groupByLeague(
    context,
    fixturesOnDay(context.world, date).filter((fixture) => leagues.has(fixture.leagueId)),
  );
}

/**
 * Ids that are unknown or have no fixture that day match nothing and drop out silently. The result
 * follows the grouping, not the order of the ids.
 */
export function dailyLeaguesFixtures(context: ApiContext, idsText: string, query: URLSearchParams): Json {
  const date = requireDate(query);
  const leagues = new Set(parseIds(idsText));
  return groupByLeague(
    context,
    fixturesOnDay(context.world, date).filter((fixture) => leagues.has(fixture.leagueId)),
  );
}

/** Fixtures in play now: those of today and the late ones of yesterday. */
export function liveFixtures(context: ApiContext): Fixture[] {
  // A match that began late yesterday can still be in play after midnight, and today's list alone
  // would miss it.
  const yesterday = dayString(new Date(context.now.getTime() - dayMs));
  return [...fixturesOnDay(context.world, yesterday), ...fixturesOnDay(context.world, dayString(context.now))].filter((fixture) =>
    isInPlay(statusAt(context, fixture.id)),
  );
}

export function liveFixtureList(context: ApiContext): Json {
  return groupByLeague(context, liveFixtures(context));
}

/** More than a favourites list needs; each fixture record is about a kilobyte. */
const maxFixtureIds = 500;

export function fixturesByIds(context: ApiContext, query: URLSearchParams): Json {
  const ids = parseIds(query.get('ids'));
  // The limit counts ids before repeats are removed, so 501 copies of one id are refused as well.
  if (ids.length > maxFixtureIds) throw new HttpError(400, `Ask for at most ${maxFixtureIds} ids, got ${ids.length}.`);
  // A Set keeps the order of first appearance: 7,9,7 gives the records for 7 and then 9. Ids the
  // world does not know are skipped.
  return [...new Set(ids)]
    .map((id) => context.world.fixtures.get(id))
    .filter((fixture): fixture is Fixture => fixture !== undefined)
    .map((fixture) => fixtureRecord(context, fixture));
}

/**
 * An unknown country gives undefined, which is different from the empty list of a country that has
 * no leagues.
 */
export function countryLeagues(context: ApiContext, countryId: number): Json | undefined {
  const country = context.world.countries.get(countryId);
  if (!country) return undefined;
  // The sort works on the new array that map and filter return, so the world's own leagueIds keep
  // their order.
  return country.leagueIds
    .map((id) => context.world.leagues.get(id))
    .filter((league): league is League => league !== undefined)
    .sort((a, b) => compareLeagues(context.world, a, b))
    .map((league) => leagueModel(context, league));
}

/**
 * Returns undefined both for an unknown fixture and for one whose league is not in the world.
 */
export function fixtureLeague(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = context.world.fixtures.get(fixtureId);
  const league = fixture ? context.world.leagues.get(fixture.leagueId) : undefined;
  return league ? leagueModel(context, league) : undefined;
}

export function countriesByIds(context: ApiContext, query: URLSearchParams): Json {
  // Returning an empty array from flatMap drops an unknown id. Unlike fixturesByIds, this keeps
  // repeats, so an id given twice is answered twice.
  return parseIds(query.get('id')).flatMap((id) => {
    const country = context.world.countries.get(id);
    return country ? [{ country_id: country.id, name: country.name, iso2: country.iso2 }] : [];
  });
}

export function topLeagueRecord(context: ApiContext, league: League): JsonObject {
  const country = context.world.countries.get(league.countryId);
  const record: JsonObject = {
    country__name: country ? country.name : null,
    league_id: league.id,
    current_season_id: league.currentSeasonId,
    current_round_id: currentRoundId(context, league),
    name: league.name,
    logo_path: leagueLogoUrl(context, league),
  };
  // The key is left out, not set to null, for a league that shows no current stage, so readers
  // must cope with its absence.
  if (league.showsCurrentStage) record.current_stage_id = currentStageId(context, league);
  return record;
}

export function leaguesByIds(context: ApiContext, query: URLSearchParams): Json {
  return parseIds(query.get('id')).flatMap((id) => {
    const league = context.world.leagues.get(id);
    return league ? [topLeagueRecord(context, league)] : [];
  });
}

export function teamsByIds(context: ApiContext, query: URLSearchParams): Json {
  // As with countries and leagues, the answer follows the order of the ids, and a missing or empty
  // id value gives an empty list.
  return parseIds(query.get('id')).flatMap((id) => {
    const team = context.world.teams.get(id);
    return team ? [{ team_id: team.id, name: team.name, logo_path: teamLogoUrl(context, team) }] : [];
  });
}

// The fixture object shared by every list and by the live feed, and the league
// objects the lists group fixtures under.

import { isFinished, type FixtureState } from '../data/simulation';
import { oddsRecords, scoresRecord, startingAtRecord, timeRecord, utcDay, utcTime } from '../live/records';
import { Random } from '../data/random';
import type { Fixture, League, Team, World } from '../data/world';
import { type ApiContext, type Json, type JsonObject, isLiveAt, leagueLogoUrl, teamLogoUrl, todayOf } from './context';

/** "2026-12-20 19:45:00": the service writes UTC without a zone. */
export function serviceDateTime(instant: Date): string {
  return `${utcDay(instant)} ${utcTime(instant)}`;
}

function fixtureTeam(context: ApiContext, team: Team, redCards: number, yellowCards: number): JsonObject {
  const league = context.world.leagues.get(team.leagueId);
  return {
    id: team.id,
    legacy_id: team.id % 7 === 0 ? null : team.id * 3 + 17,
    name: team.name,
    short_code: team.shortCode,
    twitter: team.twitter,
    country_id: team.countryId,
    national_team: false,
    founded: team.founded,
    logo_path: teamLogoUrl(context, team),
    venue_id: team.venueId,
    current_season_id: league ? league.currentSeasonId : null,
    hasRedCard: redCards,
    hasYellowCard: yellowCards,
  };
}

/** "W", "D" or "L" for the given side once the fixture is over, else null. */
export function resultFor(fixture: Fixture, state: FixtureState, teamId: number): string | null {
  if (!isFinished(state.status)) return null;
  if (state.winnerTeamId !== null) return state.winnerTeamId === teamId ? 'W' : 'L';
  const home = state.scores.localteam_score;
  const away = state.scores.visitorteam_score;
  if (home === away) return 'D';
  const homeWon = home > away;
  return (fixture.localTeamId === teamId) === homeWon ? 'W' : 'L';
}

export function requireTeam(world: World, teamId: number): Team {
  const team = world.teams.get(teamId);
  if (!team) throw new Error(`the world has no team ${teamId}`);
  return team;
}

/**
 * The fixture as every list gives it. The result letter is the one of
 * `perspectiveTeamId` (a team's own list) and of the home side elsewhere.
 */
export function fixtureRecord(context: ApiContext, fixture: Fixture, perspectiveTeamId?: number): JsonObject {
  const state = context.world.stateAt(fixture.id, context.now);
  const home = requireTeam(context.world, fixture.localTeamId);
  const away = requireTeam(context.world, fixture.visitorTeamId);
  const record: JsonObject = {
    id: fixture.id,
    league_id: fixture.leagueId,
    season_id: fixture.seasonId,
    stage_id: fixture.stageId,
    round_id: fixture.roundId,
    group_name: fixture.groupName,
    winner_team_id: state.winnerTeamId,
    scores: { ...scoresRecord(state.scores) },
    time: { ...timeRecord(context.world.simFixture(fixture.id), state), starting_at: { ...startingAtRecord(fixture.kickoff) } },
    localTeam: fixtureTeam(context, home, state.cards.localTeamHasRedCard, state.cards.localTeamHasYellowCard),
    visitorTeam: fixtureTeam(context, away, state.cards.visitorTeamHasRedCard, state.cards.visitorTeamHasYellowCard),
    result_string: resultFor(fixture, state, perspectiveTeamId ?? fixture.localTeamId),
  };
  // Most fixtures carry the three-way prices; a few have none at all, and
  // called-off fixtures have an empty list.
  const oddsRoll = Random.for(context.world.seed, 'fixture-odds', fixture.id).next();
  if (fixture.fixedStatus === 'CANCL' || fixture.fixedStatus === 'POSTP') record.odds = [];
  else if (oddsRoll >= 0.05) record.odds = oddsRecords(state.odds);
  return record;
}

export function fixtureRecordById(context: ApiContext, fixtureId: number): JsonObject | null {
  const fixture = context.world.fixtures.get(fixtureId);
  return fixture ? fixtureRecord(context, fixture) : null;
}

/** The stage of a league's current season whose fixtures are being played now or next. */
export function currentStageId(context: ApiContext, league: League): number | null {
  const season = context.world.seasons.get(league.currentSeasonId);
  if (!season || season.stageIds.length === 0) return null;
  for (const stageId of season.stageIds) {
    const stage = context.world.stages.get(stageId);
    if (!stage) continue;
    const last = stage.fixtureIds[stage.fixtureIds.length - 1];
    const lastFixture = last === undefined ? undefined : context.world.fixtures.get(last);
    if (lastFixture && lastFixture.kickoff.getTime() + 3 * 3_600_000 > context.now.getTime()) return stage.id;
  }
  return season.stageIds[season.stageIds.length - 1];
}

export function currentRoundId(context: ApiContext, league: League): number | null {
  const stageId = currentStageId(context, league);
  const stage = stageId === null ? undefined : context.world.stages.get(stageId);
  if (!stage || stage.rounds.size === 0) return null;
  for (const ids of stage.rounds.values()) {
    const last = context.world.fixtures.get(ids[ids.length - 1]);
    if (last && last.kickoff.getTime() + 3 * 3_600_000 > context.now.getTime()) return last.roundId;
  }
  return null;
}

/** A league group: the league's facts and the given fixtures, in that order. */
export function leagueGroup(context: ApiContext, league: League, fixtures: readonly Fixture[]): JsonObject {
  const country = context.world.countries.get(league.countryId);
  const group: JsonObject = {
    id_country: league.countryId,
    logo_path: leagueLogoUrl(context, league),
    country__name: country ? country.name : null,
    country__iso2: country ? country.iso2 : null,
    country__continent: country ? country.continent : null,
    name: league.name,
    league_id: league.id,
    current_season_id: league.currentSeasonId,
    current_round_id: currentRoundId(context, league),
    fixtures: fixtures.map((fixture) => fixtureRecord(context, fixture)),
  };
  if (league.showsCurrentStage) group.current_stage_id = currentStageId(context, league);
  return group;
}

/** Orders leagues the way the lists show them: continental first, then by country, division and cup. */
export function compareLeagues(world: World, first: League, second: League): number {
  const rank = (league: League): number => (league.kind === 'continental' ? 0 : league.kind === 'cup' ? 3 : league.tier);
  if (first.countryId !== second.countryId) {
    if (first.kind === 'continental' || second.kind === 'continental') return rank(first) - rank(second);
    const a = world.countries.get(first.countryId)?.name ?? '';
    const b = world.countries.get(second.countryId)?.name ?? '';
    return a.localeCompare(b);
  }
  return rank(first) - rank(second) || first.id - second.id;
}

/** Groups fixtures (already in kick-off order) by league, leagues in list order. */
export function groupByLeague(context: ApiContext, fixtures: readonly Fixture[]): JsonObject[] {
  const byLeague = new Map<number, Fixture[]>();
  for (const fixture of fixtures) {
    const list = byLeague.get(fixture.leagueId) ?? [];
    list.push(fixture);
    byLeague.set(fixture.leagueId, list);
  }
  const leagues = [...byLeague.keys()]
    .map((id) => context.world.leagues.get(id))
    .filter((league): league is League => league !== undefined)
    .sort((a, b) => compareLeagues(context.world, a, b));
  return leagues.map((league) => leagueGroup(context, league, byLeague.get(league.id) ?? []));
}

export function fixturesOnDay(world: World, day: string): Fixture[] {
  return (world.fixturesByDay.get(day) ?? [])
    .map((id) => world.fixtures.get(id))
    .filter((fixture): fixture is Fixture => fixture !== undefined);
}

/** A league as the country's list and a fixture's league give it, with today's counts. */
export function leagueModel(context: ApiContext, league: League): JsonObject {
  const today = fixturesOnDay(context.world, todayOf(context)).filter((fixture) => fixture.leagueId === league.id);
  const record: JsonObject = {
    name: league.name,
    league_id: league.id,
    logo_path: leagueLogoUrl(context, league),
    id_country: league.countryId,
    current_season_id: league.currentSeasonId,
    current_round_id: currentRoundId(context, league),
    is_cup: league.kind !== 'league',
    fixture_count: today.length,
    live_fixture_count: today.filter((fixture) => isLiveAt(context, fixture.id)).length,
  };
  if (league.showsCurrentStage) record.current_stage_id = currentStageId(context, league);
  return record;
}

export type { Json };

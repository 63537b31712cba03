import isoCountries from 'i18n-iso-countries';
import { isFinished, isInPlay } from './simulation';
import { clubAt, dayMs, dayString, fixtureExtras, generateWorld, matchSquad, type World } from './world';

const now = new Date('2026-12-20T09:00:00Z');
let world: World;

beforeAll(() => {
  world = generateWorld({ seed: 3, now });
});

function digest(of: World): string {
  const teams = [...of.teams.values()].slice(0, 50).map((team) => `${team.id}:${team.name}:${team.formation}`);
  const fixtures = [...of.fixtures.values()]
    .filter((_fixture, index) => index % 500 === 0)
    .map((fixture) => `${fixture.id}:${fixture.localTeamId}-${fixture.visitorTeamId}@${fixture.kickoff.toISOString()}`);
  return [...teams, ...fixtures].join('|');
}

describe('the generated world', () => {
  test('the same seed and day give the same world; another seed another one', () => {
    expect(digest(generateWorld({ seed: 3, now: new Date('2026-12-20T21:00:00Z') }))).toBe(digest(world));
    expect(digest(generateWorld({ seed: 4, now }))).not.toBe(digest(world));
  });

  test('about forty real countries, eighty competitions, a thousand clubs with squads of twenty-five', () => {
    const codes = [...world.countries.values()].map((country) => country.iso2).filter((code) => code !== 'EU');
    expect(codes.length).toBeGreaterThanOrEqual(38);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(isoCountries.isValid(code)).toBe(true);
    expect(world.leagues.size).toBeGreaterThanOrEqual(70);
    expect(world.teams.size).toBeGreaterThanOrEqual(900);
    for (const team of world.teams.values()) expect(team.playerIds).toHaveLength(25);
    const captains = [...world.teams.values()].map((team) => team.playerIds.filter((id) => world.players.get(id)?.captain).length);
    expect(new Set(captains)).toEqual(new Set([1]));
  });

  test('every id a record names exists, and every fixture is where its stage and season say', () => {
    const problems: string[] = [];
    for (const fixture of world.fixtures.values()) {
      if (!world.teams.has(fixture.localTeamId) || !world.teams.has(fixture.visitorTeamId))
        problems.push(`fixture ${fixture.id}: unknown team`);
      if (fixture.localTeamId === fixture.visitorTeamId) problems.push(`fixture ${fixture.id}: a club against itself`);
      if (world.stages.get(fixture.stageId)?.seasonId !== fixture.seasonId) problems.push(`fixture ${fixture.id}: stage of another season`);
      if (world.seasons.get(fixture.seasonId)?.leagueId !== fixture.leagueId)
        problems.push(`fixture ${fixture.id}: season of another league`);
      if (fixture.pairFixtureId !== 0 && world.fixtures.get(fixture.pairFixtureId)?.pairFixtureId !== fixture.id)
        problems.push(`fixture ${fixture.id}: other leg does not name it`);
    }
    for (const player of world.players.values()) {
      if (!world.teams.get(player.teamId)?.playerIds.includes(player.id)) problems.push(`player ${player.id}: not in its club`);
    }
    for (const transfer of world.transfers) {
      if (!world.players.has(transfer.playerId)) problems.push(`transfer of unknown player ${transfer.playerId}`);
      for (const teamId of [transfer.fromTeamId, transfer.toTeamId])
        if (teamId !== null && !world.teams.has(teamId)) problems.push(`transfer names unknown club ${teamId}`);
    }
    for (const league of world.leagues.values()) {
      if (!world.countries.get(league.countryId)?.leagueIds.includes(league.id)) problems.push(`league ${league.id}: not in its country`);
      if (world.seasons.get(league.currentSeasonId)?.isCurrent !== true) problems.push(`league ${league.id}: no current season`);
    }
    expect(problems).toEqual([]);
  });

  test('no club plays twice on one day', () => {
    const twice: string[] = [];
    for (const [teamId, ids] of world.fixturesByTeam) {
      const days = ids.map((id) => dayString(world.fixtures.get(id)?.kickoff ?? new Date(0)));
      days.forEach((day, index) => {
        if (days.indexOf(day) !== index) twice.push(`${teamId} on ${day}`);
      });
    }
    expect(twice).toEqual([]);
  });

  test('fixtures run from sixty days before today to nearly sixty after, most countries playing today', () => {
    for (let offset = -60; offset <= 50; offset += 1) {
      const day = dayString(new Date(world.today.getTime() + offset * dayMs));
      expect({ day, count: (world.fixturesByDay.get(day) ?? []).length > 20 }).toEqual({ day, count: true });
    }
    const today = world.fixturesByDay.get(dayString(now)) ?? [];
    const countries = new Set(today.map((id) => world.leagues.get(world.fixtures.get(id)?.leagueId ?? 0)?.countryId));
    expect(countries.size).toBeGreaterThan(world.countries.size * 0.7);
  });

  test.each([-20, 0, 1, 33])('some fixtures are in play at every quarter hour of day %i', (offset) => {
    const start = world.today.getTime() + offset * dayMs;
    const nearby = [-1, 0].flatMap((back) => world.fixturesByDay.get(dayString(new Date(start + back * dayMs))) ?? []);
    const quiet: string[] = [];
    for (let quarter = 0; quarter < 96; quarter += 1) {
      const at = new Date(start + quarter * 15 * 60_000);
      const live = nearby.filter((id) => isInPlay(world.stateAt(id, at).status)).length;
      if (live < 2) quiet.push(at.toISOString());
    }
    expect(quiet).toEqual([]);
  });

  test('a match-day squad is eleven of the club’s players at that date who are not out, and seven substitutes', () => {
    for (const fixture of [...world.fixtures.values()].filter((_fixture, index) => index % 700 === 0)) {
      const { starters, bench } = matchSquad(world, fixture, fixture.localTeamId);
      expect(starters).toHaveLength(11);
      expect(bench).toHaveLength(7);
      expect(starters[0].position).toBe('Goalkeeper');
      const ids = [...starters, ...bench].map((player) => player.id);
      expect(new Set(ids).size).toBe(18);
      const out = world.sidelined
        .filter((period) => period.start <= fixture.kickoff && period.end >= fixture.kickoff)
        .map((period) => period.playerId);
      for (const id of ids) expect(out).not.toContain(id);
      const clubs = [...starters, ...bench].map((player) => clubAt(world, player, fixture.kickoff));
      expect(new Set(clubs)).toEqual(new Set([fixture.localTeamId]));
    }
  });

  test('the variety the pages must cope with occurs', () => {
    const teams = [...world.teams.values()];
    expect(teams.some((team) => team.logo === 'none')).toBe(true);
    expect(teams.some((team) => team.logo === 'broken')).toBe(true);
    expect([...world.leagues.values()].some((league) => league.logo === 'none')).toBe(true);
    expect([...world.leagues.values()].some((league) => !league.showsCurrentStage)).toBe(true);
    const recent = [...world.fixtures.values()].filter((fixture) => Math.abs(fixture.kickoff.getTime() - now.getTime()) < 30 * dayMs);
    const extras = recent.map((fixture) => fixtureExtras(world, fixture));
    expect(extras.some((extra) => extra.formations === 'none')).toBe(true);
    expect(extras.some((extra) => extra.formations === 'short')).toBe(true);
    expect(extras.some((extra) => extra.weather.type === null)).toBe(true);
    expect(extras.some((extra) => extra.referee === null)).toBe(true);
    expect(new Set(recent.map((fixture) => fixture.fixedStatus).filter(Boolean)).size).toBeGreaterThanOrEqual(3);
    const knockouts = [...world.fixtures.values()].filter((fixture) => fixture.knockout && fixture.kickoff < now);
    const finals = knockouts.map((fixture) => world.stateAt(fixture.id, now));
    expect(finals.every((state) => isFinished(state.status) && state.winnerTeamId !== null)).toBe(true);
    expect(finals.some((state) => state.events.some((event) => event.type === 'pen_shootout_goal'))).toBe(true);
    expect(world.transfers.some((transfer) => transfer.fromTeamId === null)).toBe(true);
  });
});

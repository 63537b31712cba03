// Every endpoint, for several ids, through a started service: each body must
// decode with the app's own decoders where they exist and have the keys and
// types the app's records read everywhere. Ids must agree across endpoints.

import { CountryModel } from '../../../src/api/models/CountryModel';
import { fixtureBenchModelFromJson } from '../../../src/api/models/FixtureBenchModel';
import { fixtureEventModelFromJson } from '../../../src/api/models/FixtureEventModel';
import { fixtureInfoModelFromJson } from '../../../src/api/models/FixtureInfoModel';
import { fixtureLineupModelFromJson } from '../../../src/api/models/FixtureLineupModel';
import { fixtureModelListFromJson } from '../../../src/api/models/FixtureModel';
import { fixtureOddsModelFromJson } from '../../../src/api/models/FixtureOddsModel';
import { fixtureSidelinedModelFromJson } from '../../../src/api/models/FixtureSidelinedModel';
import { fixtureStatsModelFromJson } from '../../../src/api/models/FixtureStatsModel';
import { highlightsModelFromJson } from '../../../src/api/models/HighlightsModel';
import { LeagueGrouppedSoccer } from '../../../src/api/models/LeagueGrouppedSoccer';
import { LeagueModel } from '../../../src/api/models/LeagueModel';
import { searchResultFromJson, type SearchResult } from '../../../src/api/models/SearchModel';
import { fixtureCommentsModelFromJson } from '../../../src/api/models/FixtureCommentsModel';
import {
  leagueAssistScorerModelFromJson,
  leagueCardScorerModelFromJson,
  leagueGoalScorerModelFromJson,
} from '../../../src/api/models/LeagueTopScorerModels';
import { playerInfoModelFromJson } from '../../../src/api/models/PlayerInfoModel';
import { playerSidelinedModelFromJson } from '../../../src/api/models/PlayerSidelinedModel';
import { playerStatsModelFromJson } from '../../../src/api/models/PlayerStatsModel';
import { playerTransfersModelFromJson } from '../../../src/api/models/PlayerTransfersModel';
import { seasonModelFromJson } from '../../../src/api/models/SeasonModel';
import { stageFixturesFromJson } from '../../../src/api/models/StageFixtures';
import { stageModelFromJson } from '../../../src/api/models/StageModel';
import { standingsModelFromJson, subBlocksOf, tableOf } from '../../../src/api/models/StandingsModel';
import { teamInfoModelFromJson } from '../../../src/api/models/TeamInfoModel';
import { teamFixturesModelFromJson, teamH2HFixturesModelFromJson } from '../../../src/api/models/TeamLastFixturesModel';
import { teamSquadModelFromJson } from '../../../src/api/models/TeamSquadModel';
import { teamTransferModelFromJson } from '../../../src/api/models/TeamTransferModel';
import { trophiesModelFromJson } from '../../../src/api/models/TrophiesModel';
import { topCountryFromJson } from '../../../src/api/models/TopCountry';
import { topLeagueFromJson } from '../../../src/api/models/TopLeague';
import { topStatsFromJson } from '../../../src/api/models/TopStats';
import { topTeamFromJson } from '../../../src/api/models/TopTeam';
import { isFinished, isInPlay } from '../data/simulation';
import { dayMs, dayString, generateWorld, type Fixture, type World } from '../data/world';
import { startService, type RunningService } from '../server';

const seed = 7;
const startTime = new Date('2026-12-20T15:40:00Z');
let service: RunningService;
let world: World;

interface Answer {
  status: number;
  contentType: string;
  cors: string | null;
  text: string;
  json: unknown;
}

async function get(pathAndQuery: string): Promise<Answer> {
  const response = await fetch(`${service.url}/api/${pathAndQuery}`);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    cors: response.headers.get('access-control-allow-origin'),
    text,
    json,
  };
}

async function ok(pathAndQuery: string): Promise<Answer> {
  const answer = await get(pathAndQuery);
  expect({ path: pathAndQuery, status: answer.status }).toEqual({ path: pathAndQuery, status: 200 });
  expect(answer.contentType).toMatch(/^application\/json/);
  expect(answer.cors).toBe('*');
  return answer;
}

/** The decoder's error message, or null when the body decodes. */
function decodeError(body: string, decode: (body: string) => unknown): string | null {
  try {
    decode(body);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function fixturesWhere(test: (fixture: Fixture) => boolean, count: number): Fixture[] {
  const found: Fixture[] = [];
  for (const fixture of world.fixtures.values()) {
    if (found.length >= count) break;
    if (test(fixture)) found.push(fixture);
  }
  return found;
}

const now = (): Date => startTime;
const stateOf = (fixture: Fixture): string => world.stateAt(fixture.id, now()).status;

beforeAll(async () => {
  // A clock that all but stands still, so no fixture kicks off or ends between the test's look and the service's answer.
  service = await startService({ port: 0, seed, startTime, speed: 1e-9 });
  world = generateWorld({ seed, now: startTime });
}, 30_000);

afterAll(async () => {
  await service.close();
});

let samples: Fixture[] | null = null;

/** Fixtures of every kind the pages must show: in play, finished, to come, called off, ties, shoot-outs. */
function sampleFixtures(): Fixture[] {
  samples ??= pickSamples();
  return samples;
}

function pickSamples(): Fixture[] {
  const today = dayString(now());
  const onToday = (fixture: Fixture): boolean => dayString(fixture.kickoff) === today;
  const picks = [
    ...fixturesWhere((fixture) => onToday(fixture) && isInPlay(stateOf(fixture)), 2),
    ...fixturesWhere((fixture) => onToday(fixture) && isFinished(stateOf(fixture)), 2),
    ...fixturesWhere((fixture) => onToday(fixture) && stateOf(fixture) === 'NS', 2),
    ...fixturesWhere((fixture) => fixture.fixedStatus !== undefined && fixture.kickoff < now(), 2),
    ...fixturesWhere((fixture) => fixture.pairFixtureId !== 0, 2),
    ...fixturesWhere(
      (fixture) =>
        fixture.knockout &&
        fixture.kickoff < now() &&
        world.stateAt(fixture.id, now()).events.some((event) => event.type === 'pen_shootout_goal'),
      1,
    ),
  ];
  return [...new Map(picks.map((fixture) => [fixture.id, fixture])).values()];
}

describe('day lists and look-ups', () => {
  test('the countries of the day decode and their counts agree with each country’s fixtures', async () => {
    const date = dayString(now());
    const answer = await ok(`fixtures/countries?date=${date}`);
    const countries = CountryModel.soccerCountryModelFromJson(answer.text);
    expect(countries.length).toBeGreaterThan(world.countries.size * 0.7);
    for (const country of countries.slice(0, 8)) {
      const leagues = LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(
        (await ok(`fixtures/country/${country.countryId}?date=${date}`)).text,
      );
      const fixtures = leagues.flatMap((league) => league.fixtures);
      expect(fixtures.length).toBe(country.fixtureCount);
      expect(fixtures.filter((fixture) => isInPlay(fixture.time.status ?? '')).length).toBe(country.liveFixtureCount);
      for (const league of leagues) expect(league.countryIso2).toBe(country.iso2);
    }
  });

  test('the live list holds exactly the fixtures in play, each decodable', async () => {
    const leagues = LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson((await ok('fixtures/league/live')).text);
    const ids = leagues.flatMap((league) => league.fixtures.map((fixture) => fixture.id)).sort();
    const expected = [...world.fixtures.values()]
      .filter((fixture) => Math.abs(fixture.kickoff.getTime() - now().getTime()) < dayMs && isInPlay(stateOf(fixture)))
      .map((fixture) => fixture.id)
      .sort();
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).toEqual(expected);
  });

  test.each([['fixtures/leagues', (ids: string) => `fixtures/leagues/${ids}?date=${dayString(now())}`]])(
    '%s gives the pinned leagues that play that day',
    async (_name, path) => {
      const leagueIds = [...new Set((world.fixturesByDay.get(dayString(now())) ?? []).map((id) => world.fixtures.get(id)?.leagueId))].slice(
        0,
        3,
      );
      const leagues = LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson((await ok(path(leagueIds.join(',')))).text);
      expect(leagues.map((league) => league.leagueId).sort()).toEqual([...leagueIds].sort());
    },
  );

  test('fixtures, countries, leagues and teams by ids keep the ids the world has, skipping unknown ones', async () => {
    const fixtures = sampleFixtures();
    const byIds = fixtureModelListFromJson((await ok(`fixture/ids?ids=${fixtures.map((fixture) => fixture.id).join(',')},999`)).text);
    expect(byIds.map((fixture) => fixture.id)).toEqual(fixtures.map((fixture) => fixture.id));
    const countryIds = [...world.countries.keys()].slice(0, 4);
    expect(topCountryFromJson((await ok(`country?id=${countryIds.join(',')},5`)).text).map((country) => country.countryId)).toEqual(
      countryIds,
    );
    const leagueIds = [...world.leagues.keys()].slice(0, 4);
    expect(topLeagueFromJson((await ok(`league?id=${leagueIds.join(',')}`)).text).map((league) => league.leagueId)).toEqual(leagueIds);
    const teamIds = [...world.teams.keys()].slice(5, 9);
    expect(topTeamFromJson((await ok(`team?id=${teamIds.join(',')}`)).text).map((team) => team.teamId)).toEqual(teamIds);
    expect(JSON.parse((await ok('team?id=')).text)).toEqual([]);
  });

  test('a country’s leagues and a fixture’s league decode', async () => {
    for (const country of [...world.countries.values()].slice(0, 5)) {
      const leagues = LeagueModel.leagueModelListFromJson((await ok(`country/leagues/${country.id}`)).text);
      expect(leagues.map((league) => league.leagueId).sort()).toEqual([...country.leagueIds].sort());
    }
    for (const fixture of sampleFixtures()) {
      expect(LeagueModel.leagueModelFromJson((await ok(`fixture/league/${fixture.id}`)).text).leagueId).toBe(fixture.leagueId);
    }
  });

  test('the top lists decode, and every country, league and team they name is the world’s', async () => {
    const top = topStatsFromJson((await ok('top')).text);
    expect([top.countries.length, top.leagues.length, top.teams.length].every((length) => length > 0)).toBe(true);
    for (const country of top.countries) {
      expect(world.countries.get(country.countryId ?? -1)).toMatchObject({ name: country.name, iso2: country.iso2 });
    }
    for (const league of top.leagues) {
      const known = world.leagues.get(league.leagueId ?? -1);
      expect(known).toMatchObject({ name: league.name, currentSeasonId: league.currentSeasonId });
      expect(league.countryName).toBe(world.countries.get(known?.countryId ?? -1)?.name);
    }
    for (const team of top.teams) expect(world.teams.get(team.teamId ?? -1)?.name).toBe(team.name);
  });

  test.each([
    ['a country', () => [...world.countries.values()][5].name, (found: SearchResult) => found.countries.map((country) => country.name)],
    ['a league', () => [...world.leagues.values()][7].name, (found: SearchResult) => found.leagues.map((league) => league.name)],
    ['a team', () => [...world.teams.values()][3].name, (found: SearchResult) => found.teams.map((team) => team.name)],
  ])('the search decodes and finds %s by part of its name, whatever the case', async (_kind, name, names) => {
    const part = name().slice(1, 7).toUpperCase();
    const found = searchResultFromJson((await ok(`search?key=${encodeURIComponent(part)}`)).text);
    expect(names(found)).toContain(name());
  });

  test('search leagues without a current stage decode with none; a text of signs and spaces finds nothing', async () => {
    const withoutStage = [...world.leagues.values()].find((league) => !league.showsCurrentStage);
    expect(withoutStage).toBeDefined();
    const found = searchResultFromJson((await ok(`search?key=${encodeURIComponent(withoutStage?.name ?? '')}`)).text);
    expect(found.leagues.find((league) => league.leagueId === withoutStage?.id)).toMatchObject({ currentStageId: null });
    const empty = searchResultFromJson((await ok('search?key=%26%23%20')).text);
    expect([empty.leagues.length, empty.teams.length, empty.countries.length]).toEqual([0, 0, 0]);
  });
});

describe('fixture pages', () => {
  test.each([
    ['info', fixtureInfoModelFromJson],
    ['events', fixtureEventModelFromJson],
    ['lineup', fixtureLineupModelFromJson],
    ['bench', fixtureBenchModelFromJson],
    ['sidelined', fixtureSidelinedModelFromJson],
    ['stats', fixtureStatsModelFromJson],
    ['odds', fixtureOddsModelFromJson],
    ['highlights', highlightsModelFromJson],
  ] as const)('fixture/%s decodes with the app’s records, for fixtures of every kind', async (name, decode: (body: string) => unknown) => {
    for (const fixture of sampleFixtures()) {
      const path = `fixture/${name}/${fixture.id}`;
      expect({ path, error: decodeError((await ok(path)).text, decode) }).toEqual({ path, error: null });
    }
  });

  test('the information agrees with the fixture list entry of the same fixture', async () => {
    for (const fixture of sampleFixtures()) {
      const [listed] = fixtureModelListFromJson((await ok(`fixture/ids?ids=${fixture.id}`)).text);
      const info = (await ok(`fixture/info/${fixture.id}`)).json as {
        time: { status: string };
        scores: { localteam_score: number };
        localTeam: { id: number };
      };
      expect([info.time.status, info.scores.localteam_score, info.localTeam.id]).toEqual([
        listed.time.status,
        listed.scores.localteamScore,
        listed.localTeam.id,
      ]);
    }
  });

  test('a fixture’s league, season, stage and event players exist in their own endpoints', async () => {
    for (const fixture of sampleFixtures()) {
      const seasons = (await ok(`league/seasons/${fixture.leagueId}`)).json as { id: number }[];
      expect(seasons.map((season) => season.id)).toContain(fixture.seasonId);
      const stages = (await ok(`league/season/stages/${fixture.seasonId}`)).json as { id: number }[];
      expect(stages.map((stage) => stage.id)).toContain(fixture.stageId);
      const { events = [], penalties = [] } = (await ok(`fixture/events/${fixture.id}`)).json as {
        events?: { player_id: number }[];
        penalties?: { player_id: number }[];
      };
      for (const event of [...events, ...penalties]) {
        // The player's club now, or one the player moved from or to since.
        const player = (await ok(`player/info/${event.player_id}`)).json as { team_id: number };
        const moves = (await ok(`player/transfers/${event.player_id}`)).json as {
          from_team_id: number | null;
          to_team_id: number | null;
        }[];
        const clubs = [player.team_id, ...moves.flatMap((move) => [move.from_team_id, move.to_team_id])];
        expect(clubs.some((club) => club === fixture.localTeamId || club === fixture.visitorTeamId)).toBe(true);
      }
    }
  });

  test('a tie names its other leg, which names it back', async () => {
    const [first] = fixturesWhere((fixture) => fixture.pairFixtureId !== 0, 1);
    const info = (await ok(`fixture/info/${first.id}`)).json as { pair_fixture_id: number; leg: string };
    const other = (await ok(`fixture/info/${info.pair_fixture_id}`)).json as { pair_fixture_id: number; leg: string };
    expect(other.pair_fixture_id).toBe(first.id);
    expect([info.leg, other.leg].sort()).toEqual(['1st Leg', '2nd Leg']);
  });

  test('line-up and bench players are the clubs’ own players, and open a player page', async () => {
    const [fixture] = sampleFixtures().filter((candidate) => isFinished(stateOf(candidate)));
    const lineup = (await ok(`fixture/lineup/${fixture.id}`)).json as { localTeam: { team_id: number; lineup: { player_id: number }[] } };
    expect(lineup.localTeam.team_id).toBe(fixture.localTeamId);
    for (const player of lineup.localTeam.lineup.slice(0, 3)) {
      const info = (await ok(`player/info/${player.player_id}`)).json as { team_id: number };
      expect(info.team_id).toBe(fixture.localTeamId);
    }
  });
});

describe('league, team and player pages', () => {
  const leagueIdsOfEveryKind = (): number[] =>
    ['league', 'cup', 'continental'].map((kind) => [...world.leagues.values()].find((league) => league.kind === kind)?.id ?? 0);

  /** The shape the body's first element announces, told apart as the app does. */
  const announcedShape = (body: unknown): string => {
    const first = Array.isArray(body) ? body[0] : undefined;
    if (Array.isArray(first)) return 'ties';
    return typeof first === 'object' && first !== null && 'name' in first ? 'groups' : 'fixtures';
  };

  test('seasons, stages, standings, scorers and every stage’s fixtures decode with the app’s records', async () => {
    for (const leagueId of leagueIdsOfEveryKind()) {
      const seasons = seasonModelFromJson((await ok(`league/seasons/${leagueId}`)).text);
      expect(seasons.length).toBeGreaterThan(0);
      for (const season of seasons) {
        expect(season.leagueId).toBe(leagueId);
        const stages = stageModelFromJson((await ok(`league/season/stages/${season.id}`)).text);
        expect(stages.every((stage) => stage.seasonId === season.id)).toBe(true);
        if (season.currentStageId !== null) expect(stages.map((stage) => stage.id)).toContain(season.currentStageId);
        standingsModelFromJson((await ok(`league/season/standings/${season.id}`)).text);
        leagueGoalScorerModelFromJson((await ok(`league/season/topscores/${season.id}?scorer_type=goalscorers`)).text);
        leagueAssistScorerModelFromJson((await ok(`league/season/topscores/${season.id}?scorer_type=assistscorers`)).text);
        leagueCardScorerModelFromJson((await ok(`league/season/topscores/${season.id}?scorer_type=cardscorers`)).text);
        for (const stage of stages) {
          const answer = await ok(`league/stage/fixtures/${stage.id}`);
          const decoded = stageFixturesFromJson(answer.text);
          expect({ stage: stage.id, kind: decoded.kind }).toEqual({ stage: stage.id, kind: announcedShape(answer.json) });
        }
      }
    }
  });

  test('the three stage shapes, group tables and nested standings all occur', async () => {
    const continental = [...world.leagues.values()].find((league) => league.kind === 'continental');
    const season = world.seasons.get(continental?.currentSeasonId ?? 0);
    const kinds = new Set<string>();
    for (const stageId of season?.stageIds ?? []) {
      const stage = stageFixturesFromJson((await ok(`league/stage/fixtures/${stageId}`)).text);
      kinds.add(stage.kind);
      if (stage.kind === 'groups') expect(stage.groups.every((group) => group.standings.length > 0)).toBe(true);
      if (stage.kind === 'ties') expect(stage.ties.every((tie) => tie.length > 0)).toBe(true);
    }
    expect([...kinds].sort()).toEqual(['fixtures', 'groups', 'ties']);
    const [competition] = standingsModelFromJson((await ok(`league/season/standings/${season?.id ?? 0}`)).text);
    const [stage] = subBlocksOf(competition) ?? [];
    expect(subBlocksOf(stage)?.length).toBeGreaterThan(0);
  });

  test('a division’s table names its zones in its legend, and its rows are the division’s clubs', async () => {
    const division = [...world.leagues.values()].find((league) => league.kind === 'league' && league.tier === 1);
    const [block] = standingsModelFromJson((await ok(`league/season/standings/${division?.currentSeasonId ?? 0}`)).text);
    const standings = tableOf(block);
    if (standings === null) throw new Error('a division’s standings are one table');
    const { table, results } = standings;
    expect(table.map((row) => row.teamId).sort()).toEqual([...(division?.teamIds ?? [])].sort());
    for (const row of table) if (row.result !== null) expect(results?.has(row.result)).toBe(true);
  });

  test('team facts, squad, transfers, trophies and fixture lists decode for several clubs', async () => {
    for (const teamId of [...world.teams.keys()].filter((_id, index) => index % 97 === 0)) {
      const info = teamInfoModelFromJson((await ok(`team/info/${teamId}`)).text);
      expect(info.name).toBe(world.teams.get(teamId)?.name);
      const squad = teamSquadModelFromJson((await ok(`team/squad/${teamId}`)).text);
      const players = [squad.goalkeeper, squad.defender, squad.midfielder, squad.attacker].flatMap((nodes) => nodes ?? []);
      expect(players.filter((node) => node.captain === 1)).toHaveLength(1);
      teamTransferModelFromJson((await ok(`team/transfer/${teamId}`)).text);
      trophiesModelFromJson((await ok(`team/trophies/${teamId}`)).text);
      for (const path of [`team/latest/${teamId}?limit=20`, `team/upcoming/${teamId}?limit=20`]) {
        const team = teamFixturesModelFromJson((await ok(path)).text);
        expect(team.id).toBe(teamId);
        expect(team.fixtures).not.toBeNull();
      }
    }
  });

  test('a club’s latest fixtures are played ones, newest first; its upcoming ones are to come', async () => {
    const teamId = [...world.teams.keys()][10];
    const { fixtures } = teamFixturesModelFromJson((await ok(`team/latest/${teamId}?limit=20`)).text);
    expect(fixtures?.length).toBeGreaterThan(5);
    expect(fixtures?.length).toBeLessThanOrEqual(20);
    expect(fixtures?.every((fixture) => isFinished(fixture.time.status ?? ''))).toBe(true);
    const kickoffs = (fixtures ?? []).map((fixture) => fixture.time.startingAt.dateTime.getTime());
    expect(kickoffs).toEqual([...kickoffs].sort((a, b) => b - a));
    const upcoming = teamFixturesModelFromJson((await ok(`team/upcoming/${teamId}?limit=20`)).text);
    expect(upcoming.fixtures?.every((fixture) => fixture.time.startingAt.dateTime > now())).toBe(true);
  });

  test('meetings of two clubs are their fixtures against each other', async () => {
    const [fixture] = fixturesWhere((candidate) => isFinished(stateOf(candidate)), 1);
    const meetings = teamH2HFixturesModelFromJson((await ok(`team/h2h/${fixture.localTeamId}/${fixture.visitorTeamId}`)).text);
    expect(meetings.map((meeting) => meeting.id)).toContain(fixture.id);
    for (const meeting of meetings) {
      expect([meeting.localTeam.id, meeting.visitorTeam.id].sort()).toEqual([fixture.localTeamId, fixture.visitorTeamId].sort());
    }
  });

  test('a match’s commentary decodes for fixtures of every kind', async () => {
    for (const fixture of sampleFixtures()) fixtureCommentsModelFromJson((await ok(`fixture/comments/${fixture.id}`)).text);
  });

  test('player facts, career, periods out, transfers and trophies decode for several players', async () => {
    for (const playerId of [...world.players.keys()].filter((_id, index) => index % 1999 === 0)) {
      const info = playerInfoModelFromJson((await ok(`player/info/${playerId}`)).text);
      expect(info.playerName).toBe(world.players.get(playerId)?.name);
      playerStatsModelFromJson((await ok(`player/stats/${playerId}`)).text);
      playerSidelinedModelFromJson((await ok(`player/sidelined/${playerId}`)).text);
      playerTransfersModelFromJson((await ok(`player/transfers/${playerId}`)).text);
      trophiesModelFromJson((await ok(`player/trophies/${playerId}`)).text);
    }
  });
});

describe('unknown ids and paths', () => {
  test.each([
    'fixtures/country/1',
    'country/leagues/1',
    'fixture/league/1',
    'fixture/info/1',
    'fixture/events/1',
    'fixture/lineup/1',
    'fixture/bench/1',
    'fixture/sidelined/1',
    'fixture/stats/1',
    'fixture/odds/1',
    'fixture/highlights/1',
    'fixture/comments/1',
    'team/h2h/1/2',
    'team/latest/1?limit=20',
    'team/upcoming/1?limit=20',
    'team/info/1',
    'team/squad/1',
    'team/transfer/1',
    'team/trophies/1',
    'league/seasons/1',
    'league/season/stages/1',
    'league/season/standings/1',
    'league/season/topscores/1?scorer_type=goalscorers',
    'league/stage/fixtures/1',
    'player/info/1',
    'player/stats/1',
    'player/sidelined/1',
    'player/transfers/1',
    'player/trophies/1',
    'no/such/path',
    'fixture/info/null',
    'fixtures/leagues/%E0%A4%A',
  ])('%s answers 404 with a JSON detail', async (path) => {
    const answer = await get(path.replace('fixtures/country/1', 'fixtures/country/1?date=2026-12-20'));
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ detail: 'Not found.' });
    expect(answer.cors).toBe('*');
  });

  test('a day list without a valid date is refused with a JSON detail', async () => {
    const answer = await get('fixtures/countries?date=null');
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ detail: expect.stringContaining('yyyy-MM-dd') });
  });
});

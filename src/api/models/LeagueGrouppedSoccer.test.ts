import { routeTestRequests } from '../../../test/appRuntime';
import { JsonDecodeError } from '../json';
import { CountryModel } from './CountryModel';
import { formatLocalDay } from './dates';
import { LeagueGrouppedFixtureModel, LeagueGrouppedSoccer } from './LeagueGrouppedSoccer';
import { LeagueModel } from './LeagueModel';

const fixture = {
  id: 1,
  scores: { localteam_score: 0, visitorteam_score: 0 },
  time: { status: 'NS', starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07' } },
  localTeam: { id: 1, name: 'North' },
  visitorTeam: { id: 2, name: 'South' },
};

function decodeLeague(json: Record<string, unknown>): LeagueGrouppedFixtureModel {
  return LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(JSON.stringify([json]))[0];
}

describe('league groups', () => {
  test('defaults for absent stage, season and country keys', () => {
    const league = decodeLeague({ league_id: 8, name: 'First Division', fixtures: [] });
    expect(league.currentStageId).toBe(0);
    expect(league.currentSeasonId).toBe(0);
    expect(league.countryName).toBe('');
    expect(league.countryIso2).toBe('');
    expect(league.fixtures).toEqual([]);
    expect(league.logoPath).toBeNull();
  });

  test('keeps the double-underscore country keys and the fixtures in order', () => {
    const league = decodeLeague({
      league_id: 8,
      country__name: 'Spain',
      country__iso2: 'ES',
      country__continent: 'Europe',
      current_round_id: 4,
      fixtures: [fixture, { ...fixture, id: 2 }],
    });
    expect([league.countryName, league.countryIso2]).toEqual(['Spain', 'ES']);
    expect(league.fixtures.map((f) => f.id)).toEqual([1, 2]);
  });

  test('null stage, season and country keys read as their defaults', () => {
    const league = decodeLeague({
      fixtures: [],
      country__name: null,
      country__iso2: null,
      current_stage_id: null,
      current_season_id: null,
    });
    expect([league.countryName, league.countryIso2, league.currentStageId, league.currentSeasonId]).toEqual(['', '', 0, 0]);
  });

  test.each([
    [{ fixtures: {} }, 'expected an array at "fixtures", got an object'],
    [{ fixtures: [fixture, null] }, 'expected an object at "fixtures[1]", got null'],
    [{ fixtures: [fixture, { ...fixture, localTeam: { id: 'one' } }] }, 'expected an integer at "id", got "one"'],
    [{ fixtures: [], name: 3 }, 'expected a string at "name", got 3'],
    [{ fixtures: [], country__iso2: ['ES'] }, 'expected a string at "country__iso2", got an array'],
    [{ fixtures: [], current_season_id: 'seven' }, 'expected an integer at "current_season_id", got "seven"'],
    [{ fixtures: [], current_round_id: 2.5 }, 'expected an integer at "current_round_id", got 2.5'],
  ])('%j fails naming the key and what it found', (json, message) => {
    expect(() => decodeLeague(json)).toThrow(new JsonDecodeError(message));
  });

  test.each([
    ['fixtures missing', { league_id: 8 }],
    ['continent of the wrong type', { fixtures: [], country__continent: 3 }],
    ['round of the wrong type', { fixtures: [], current_round_id: 'four' }],
    ['a broken fixture', { fixtures: [{ id: 1 }] }],
  ])('fails to decode with %s', (_name, json) => {
    expect(() => decodeLeague(json)).toThrow(JsonDecodeError);
  });
});

describe('countries and leagues', () => {
  test('a country of the day', () => {
    const [country] = CountryModel.soccerCountryModelFromJson(
      '[{"country_id": 32, "continent": "Europe", "iso2": "ES", "name": "Spain", "fixture_count": 12, "live_fixture_count": 3}]',
    );
    expect(country).toMatchObject({ countryId: 32, iso2: 'ES', name: 'Spain', fixtureCount: 12, liveFixtureCount: 3 });
  });

  test('a fixture league is one object; an array there is an error', () => {
    expect(LeagueModel.leagueModelFromJson('{"league_id": 8, "is_cup": false}')).toMatchObject({ leagueId: 8, isCup: false });
    expect(() => LeagueModel.leagueModelFromJson('[{"league_id": 8}]')).toThrow(JsonDecodeError);
    expect(() => LeagueModel.leagueModelListFromJson('[{"is_cup": "no"}]')).toThrow('"is_cup"');
  });
});

describe('the day fetches', () => {
  const requested: string[] = [];
  beforeEach(() => {
    requested.length = 0;
    routeTestRequests(async (url) => {
      requested.push(url);
      return new Response('[]', { headers: { 'content-type': 'application/json' } });
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    routeTestRequests(null);
    jest.restoreAllMocks();
  });

  test('request the paths of the endpoint table, with the local date when none is given', async () => {
    await CountryModel.getDailySoccersCountryList('2021-03-07');
    await CountryModel.getDailySoccersCountryList(null);
    await LeagueGrouppedSoccer.getDailyFixtureList(32, '2021-03-07');
    await LeagueGrouppedSoccer.getDailyFixtureListByLeagueIds('3,8', '2021-03-07');
    await LeagueGrouppedSoccer.getLiveFixtureList();
    await LeagueModel.getCountryLeagues(null);
    const paths = requested.map((url) => url.replace(/^.*\/api\//, ''));
    expect(paths).toEqual([
      'fixtures/countries?date=2021-03-07',
      `fixtures/countries?date=${formatLocalDay(new Date())}`,
      'fixtures/country/32?date=2021-03-07',
      'fixtures/leagues/3,8?date=2021-03-07',
      'fixtures/league/live',
      'country/leagues/null',
    ]);
  });
});

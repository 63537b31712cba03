import { MemoryPreferences } from '../../../test/appRuntime';
import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { countryJson, fixtureJson, leagueJson, quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import { appRuntime } from '../appRuntime';
import { CountryModel } from '../models/CountryModel';
import { LeagueGrouppedSoccer } from '../models/LeagueGrouppedSoccer';
import { TopLeague } from '../models/TopLeague';
import { refreshKeptAnswers as refreshKeptAnswersOf } from '../queries/keptAnswerRefresh';
import { formatUtcDay } from '../models/dates';
import { dailyCountriesQuery, liveFixturesQuery, startTodaysCountriesEarly } from '../queries/matchLists';
import { isKeptPath } from './keptAnswers';
import type { KeptAnswerStore } from './keptAnswerStore-types';
import { createKeptAnswerStore, keptAnswerLimit } from './keptAnswerStore';

quietConsole();
const day = '2026-03-07';
const countriesPath = `fixtures/countries?date=${day}`;
const livePath = 'fixtures/league/live';
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
let service: FakeService;
// The kept answers of the test's runtime, read afresh: a restart makes another.
const kept = () => appRuntime().keptAnswers;
const isKeptAnswer = (value: unknown) => kept().isKeptAnswer(value);
const keptAnswersShownSince = () => kept().shownSince();
const subscribeKeptAnswers = (listener: () => void) => kept().subscribe(listener);
const refreshKeptAnswers = () => refreshKeptAnswersOf(appRuntime());
// A store of its own over a device preference store of its own, for each test.
let devicePreferences: MemoryPreferences;
let keptAnswerStore: KeptAnswerStore;

beforeEach(() => {
  service = startFakeService();
  devicePreferences = new MemoryPreferences();
  keptAnswerStore = createKeptAnswerStore(devicePreferences);
});
afterEach(() => service.stop());

/** Fetches once online (the answer is kept), then with the request failing as it does without a network. */
async function keptThenOffline(path: string, body: unknown, fetch: () => Promise<unknown>) {
  service.answer(path, body);
  const fresh = await fetch();
  await settle();
  service.fail(path, 'Failed to fetch');
  return { fresh, offline: await fetch() };
}

describe('answers kept for an offline start', () => {
  test.each([
    ['the day list', countriesPath, true],
    ['a country tile', `fixtures/country/11?date=${day}`, true],
    ['the pinned leagues', `fixtures/leagues/7,8?date=${day}`, true],
    ['the live list', livePath, true],
    ['favourite matches', 'fixture/ids?ids=1,2', true],
    ['favourite countries, leagues and teams', 'league?id=7', true],
    ['a match page', 'fixture/info/18234', false],
    ['a team page', 'team/upcoming/2001?limit=20', false],
    ['a search', 'search?key=north', false],
  ])('%s (%s) kept: %s', (_case, path, kept) => {
    expect(isKeptPath(path)).toBe(kept);
  });

  test('a request that cannot be sent is answered with the kept answer, marked as kept, with the time it was saved', async () => {
    const before = Date.now();
    const { fresh, offline } = await keptThenOffline(countriesPath, [countryJson(1, 'Spain', 'ES')], () =>
      CountryModel.getDailySoccersCountryList(day),
    );
    expect(isKeptAnswer(fresh)).toBe(false);
    expect(offline).toEqual(fresh);
    expect(isKeptAnswer(offline)).toBe(true);
    const since = keptAnswersShownSince();
    expect(since).toBeGreaterThanOrEqual(before);
    expect(since).toBeLessThanOrEqual(Date.now());
  });

  test('a fresh answer for the same request ends the offline state; listeners hear both changes', async () => {
    const heard: (number | null)[] = [];
    const stop = subscribeKeptAnswers(() => heard.push(keptAnswersShownSince()));
    await keptThenOffline(livePath, [leagueJson(8, [fixtureJson(101)])], () => LeagueGrouppedSoccer.getLiveFixtureList());
    service.answer(livePath, [leagueJson(8, [fixtureJson(101, { minute: 80 })])]);
    const again = await LeagueGrouppedSoccer.getLiveFixtureList();
    expect(again[0].fixtures[0].time.minute).toBe(80);
    expect(keptAnswersShownSince()).toBeNull();
    expect(heard).toEqual([expect.any(Number), null]);
    stop();
  });

  test.each([
    ['a body that does not decode', '{"not": "a list"}'],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('%s is never kept: the offline request fails as before', async (_case, body) => {
    service.answer(countriesPath, [countryJson(1, 'Spain', 'ES')]);
    await CountryModel.getDailySoccersCountryList(day);
    await settle();
    service.answer(countriesPath, () => JSON.parse(JSON.stringify(body)));
    await expect(CountryModel.getDailySoccersCountryList(day)).rejects.toThrow();
    await settle();
    service.fail(countriesPath, 'Failed to fetch');
    // The last answer that decoded is still the one kept.
    expect((await CountryModel.getDailySoccersCountryList(day)).map((country) => country.name)).toEqual(['Spain']);
  });

  test('without a kept answer the request fails with its own error; other paths are never answered from the device', async () => {
    service.fail(countriesPath, 'Failed to fetch');
    await expect(CountryModel.getDailySoccersCountryList(day)).rejects.toThrow('Failed to fetch');
    service.answer('league?id=7', [{ league_id: 7, name: 'Premier League' }]);
    await TopLeague.getLeagueListByIds('7');
    await settle();
    service.fail('league?id=8', 'Failed to fetch');
    await expect(TopLeague.getLeagueListByIds('8')).rejects.toThrow('Failed to fetch');
    expect(keptAnswersShownSince()).toBeNull();
  });
});

describe('the kept answers on the device', () => {
  const answer = (savedAt: number) => ({ body: '[]', savedAt });

  test('an answer saved on another day is not given back, and goes when a later day keeps one', async () => {
    const now = Date.now();
    const yesterday = now - 24 * 60 * 60 * 1000;
    await keptAnswerStore.keep('fixtures/league/live', answer(yesterday));
    expect(await keptAnswerStore.recall('fixtures/league/live', now)).toBeNull();
    expect(await keptAnswerStore.recall('fixtures/league/live', yesterday)).toEqual(answer(yesterday));
    await keptAnswerStore.keep(countriesPath, answer(now));
    expect(await devicePreferences.getItem('kept answer fixtures/league/live')).toBeNull();
    expect(await keptAnswerStore.recall(countriesPath, now)).toEqual(answer(now));
  });

  test(`at most ${keptAnswerLimit} answers are kept, the least recent going first`, async () => {
    const now = Date.now();
    await Promise.all(
      Array.from({ length: keptAnswerLimit + 2 }, (_unused, index) =>
        keptAnswerStore.keep(`fixtures/country/${index}?date=${day}`, answer(now - 1000 + index)),
      ),
    );
    expect(await keptAnswerStore.recall(`fixtures/country/0?date=${day}`, now)).toBeNull();
    expect(await keptAnswerStore.recall(`fixtures/country/1?date=${day}`, now)).toBeNull();
    expect(await keptAnswerStore.recall(`fixtures/country/2?date=${day}`, now)).not.toBeNull();
    expect(await keptAnswerStore.recall(`fixtures/country/${keptAnswerLimit + 1}?date=${day}`, now)).not.toBeNull();
  });

  test('a damaged index or entry reads as nothing kept, and the next answer is kept over it', async () => {
    await devicePreferences.setItem('kept answers', '{"broken');
    expect(await keptAnswerStore.recall(livePath, Date.now())).toBeNull();
    await keptAnswerStore.keep(livePath, answer(Date.now()));
    await devicePreferences.setItem(`kept answer ${livePath}`, '{"body": 3}');
    expect(await keptAnswerStore.recall(livePath, Date.now())).toBeNull();
  });
});

describe('back online', () => {
  test('the kept answers on show are fetched again: queries and the controller look-ups; the offline state ends', async () => {
    let controller = appRuntime().controller;
    const liveList = () => controller.loadedLiveFixtures;
    const countries = { date: day, cache: new Map<string, CountryModel[]>() };
    service.answer(countriesPath, [countryJson(1, 'Spain', 'ES')]);
    service.answer(livePath, [leagueJson(8, [fixtureJson(101, { minute: 10 })])]);
    await dailyCountriesQuery.get(countries);
    await liveFixturesQuery.get(undefined);
    await settle();
    // A new start: nothing in memory (the device keeps its answers), and no network.
    controller = service.restartApp().controller;
    service.fail(countriesPath, 'Failed to fetch');
    service.fail(livePath, 'Failed to fetch');
    const offlineCountries = { date: day, cache: new Map<string, CountryModel[]>() };
    await dailyCountriesQuery.get(offlineCountries);
    await liveFixturesQuery.get(undefined);
    expect(isKeptAnswer(offlineCountries.cache.get(day))).toBe(true);
    expect(isKeptAnswer(liveList())).toBe(true);

    // Still offline: nothing changes.
    await refreshKeptAnswers();
    expect(keptAnswersShownSince()).not.toBeNull();

    service.answer(countriesPath, [countryJson(1, 'Spain', 'ES'), countryJson(2, 'Italy', 'IT')]);
    service.answer(livePath, [leagueJson(8, [fixtureJson(101, { minute: 57 })])]);
    await refreshKeptAnswers();
    expect(offlineCountries.cache.get(day)?.map((country) => country.name)).toEqual(['Spain', 'Italy']);
    expect(liveList()?.[0].fixtures[0].time.minute).toBe(57);
    expect(keptAnswersShownSince()).toBeNull();
    const requests = service.count(countriesPath);
    await refreshKeptAnswers();
    expect(service.count(countriesPath)).toBe(requests);
  });

  test('the day list asked for at start comes back kept before the list reads it: a refresh then keeps the offline state', async () => {
    const today = formatUtcDay(new Date());
    const todayPath = `fixtures/countries?date=${today}`;
    service.answer(todayPath, [countryJson(1, 'Spain', 'ES')]);
    await dailyCountriesQuery.get({ date: today, cache: new Map<string, CountryModel[]>() });
    await settle();
    // A new start with the service out of reach: the start's own request gets the kept answer.
    service.restartApp();
    service.fail(todayPath, 'Failed to fetch');
    startTodaysCountriesEarly();
    await settle();
    expect(keptAnswersShownSince()).not.toBeNull();

    // The live channel connects before the list is drawn: nothing fresh came, so the offline state stays.
    await refreshKeptAnswers();
    expect(keptAnswersShownSince()).not.toBeNull();
    const list = { date: today, cache: new Map<string, CountryModel[]>() };
    await dailyCountriesQuery.get(list);
    expect(isKeptAnswer(list.cache.get(today))).toBe(true);
    expect(keptAnswersShownSince()).not.toBeNull();

    service.answer(todayPath, [countryJson(1, 'Spain', 'ES'), countryJson(2, 'Italy', 'IT')]);
    await refreshKeptAnswers();
    expect(list.cache.get(today)?.map((country) => country.name)).toEqual(['Spain', 'Italy']);
    expect(keptAnswersShownSince()).toBeNull();
  });
});

describe('favourite look-ups offline', () => {
  test("the controller's look-up gets the kept answer, and the way back reloads it and tells the readers", async () => {
    await emptyFavoriteBoxes(appRuntime());
    const controller = appRuntime().controller;
    controller.addToBox(1001, 'teams');
    service.answer('team?id=1001', [{ team_id: 1001, name: 'North', logo_path: null }]);
    await settle();
    await controller.getFavoriteTeams({ update: true });
    await settle();
    // Started again without a network: the look-up's request fails.
    controller.loadedFavroiteTeams = null;
    service.fail('team?id=1001', 'Failed to fetch');
    const teams = await controller.getFavoriteTeams();
    expect(teams.map((team) => team.name)).toEqual(['North']);
    expect(isKeptAnswer(controller.loadedFavroiteTeams)).toBe(true);

    let told = 0;
    const stop = controller.addListener(() => (told += 1));
    service.answer('team?id=1001', [{ team_id: 1001, name: 'North FC', logo_path: null }]);
    await refreshKeptAnswers();
    stop();
    const favouriteTeams = () => controller.loadedFavroiteTeams;
    expect(favouriteTeams()?.map((team) => team.name)).toEqual(['North FC']);
    expect(told).toBeGreaterThan(0);
    expect(keptAnswersShownSince()).toBeNull();
  });
});

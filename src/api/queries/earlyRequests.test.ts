import { settle } from '../../../test/deferred';
import { countryJson, quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import type { CountryModel } from '../models/CountryModel';
import { formatUtcDay } from '../models/dates';
import { dailyCountriesQuery, startTodaysCountriesEarly } from './matchLists';
import { appRuntime } from '../appRuntime';

const today = formatUtcDay(new Date());
const countriesOf = (date: string) => `fixtures/countries?date=${date}`;

describe("today's countries started before the first screen", () => {
  quietConsole();
  let service: FakeService;
  beforeEach(() => {
    service = startFakeService();
  });
  afterEach(() => service.stop());

  test('the country list takes the early request over: one request, its answer kept in the page cache', async () => {
    service.answer(countriesOf(today), [countryJson(1, 'Spain', 'ES')]);
    startTodaysCountriesEarly();
    startTodaysCountriesEarly();
    const cache = new Map<string, CountryModel[]>();
    const countries = await dailyCountriesQuery.get({ date: today, cache });
    expect(countries.map((country) => country.name)).toEqual(['Spain']);
    expect(cache.get(today)).toBe(countries);
    expect(service.count(countriesOf(today))).toBe(1);
  });

  test('an answer that arrived before the list is drawn is there at its first read, without asking', async () => {
    service.answer(countriesOf(today), [countryJson(1, 'Spain', 'ES')]);
    startTodaysCountriesEarly();
    await settle();
    const cache = new Map<string, CountryModel[]>();
    const state = dailyCountriesQuery.entry({ date: today, cache }, appRuntime().queries).getState();
    expect(state.status === 'done' ? state.value.map((country) => country.name) : state.status).toEqual(['Spain']);
    expect(cache.get(today)?.map((country) => country.name)).toEqual(['Spain']);
    await dailyCountriesQuery.get({ date: today, cache });
    expect(service.count(countriesOf(today))).toBe(1);
  });

  test('an early request that failed is reported once; Try again sends a new one', async () => {
    service.fail(countriesOf(today), 'Failed to fetch');
    startTodaysCountriesEarly();
    const day = { date: today, cache: new Map<string, CountryModel[]>() };
    await expect(dailyCountriesQuery.get(day)).rejects.toThrow('Failed to fetch');
    service.answer(countriesOf(today), [countryJson(2, 'Italy', 'IT')]);
    const entry = dailyCountriesQuery.entry(day, appRuntime().queries);
    entry.retry();
    await entry.settled();
    expect(entry.getState()).toMatchObject({ status: 'done' });
    expect(service.count(countriesOf(today))).toBe(2);
  });

  test('another day is fetched on its own, and the early request waits for today', async () => {
    const otherDay = '2021-03-07';
    service.answer(countriesOf(today), [countryJson(1, 'Spain', 'ES')]);
    service.answer(countriesOf(otherDay), [countryJson(3, 'France', 'FR')]);
    startTodaysCountriesEarly();
    const cache = new Map<string, CountryModel[]>();
    await dailyCountriesQuery.get({ date: otherDay, cache });
    await dailyCountriesQuery.get({ date: today, cache });
    expect(service.requests.filter((request) => request.startsWith('fixtures/countries'))).toEqual([
      countriesOf(today),
      countriesOf(otherDay),
    ]);
  });
});

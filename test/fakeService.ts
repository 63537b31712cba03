// A fake REST service for the screens' tests: answers by path, counts
// requests, holds answers when told; and the list and live message JSON they
// answer with. Starting one starts a fresh app runtime that asks it.

import { act } from '@testing-library/react-native';

import type { AppRuntime, AppRuntimeOptions } from '../src/api/appRuntime';
import type { FetchFunction } from '../src/api/client';
import { api_url } from '../src/configuration';
import { MemoryPreferences, startTestRuntime } from './appRuntime';
import { scoresJson, timeJson } from './fixtureJson';

interface Held {
  pathAndQuery: string;
  release(): void;
}

export interface FakeService {
  /** Answers `pathAndQuery` (after api_url) with `body`; a function is asked anew each time. */
  answer(pathAndQuery: string, body: unknown | (() => unknown)): void;
  fail(pathAndQuery: string, message?: string): void;
  /** Holds the answers of `pathAndQuery` until released, one by one. */
  hold(pathAndQuery: string): void;
  held: Held[];
  count(pathAndQuery: string): number;
  countOf(prefix: string): number;
  requests: string[];
  /** The fetch that asks this service. */
  fetch: FetchFunction;
  /** The fresh runtime (the app's default one) that asks this service. */
  readonly runtime: AppRuntime;
  /** The app started again on the same device: a fresh default runtime, with the answers kept so far. */
  restartApp(): AppRuntime;
  stop(): void;
}

/** A fake service, and a fresh default runtime (made with `options`) whose requests go to it. */
export function startFakeService(options: Omit<AppRuntimeOptions, 'fetch'> = {}): FakeService {
  const answers = new Map<string, { body?: unknown | (() => unknown); failure?: string }>();
  const requests: string[] = [];
  const holding = new Set<string>();
  const held: Held[] = [];
  let stopped = false;
  const fetch: FetchFunction = async (url) => {
    if (stopped) throw new Error('the fake service has stopped');
    const pathAndQuery = url.startsWith(api_url) ? url.slice(api_url.length) : url;
    requests.push(pathAndQuery);
    if (holding.has(pathAndQuery)) await new Promise<void>((release) => held.push({ pathAndQuery, release }));
    const answer = answers.get(pathAndQuery);
    if (answer === undefined) throw new Error(`no answer for ${pathAndQuery}`);
    if (answer.failure !== undefined) throw new Error(answer.failure);
    const body = typeof answer.body === 'function' ? (answer.body as () => unknown)() : answer.body;
    const text = JSON.stringify(body);
    const response = { headers: { get: () => 'application/json' }, text: async () => text };
    return response as unknown as Response;
  };
  const preferences = new MemoryPreferences();
  const start = () => startTestRuntime({ ...options, fetch, storage: { preferences, ...options.storage } });
  let runtime = start();
  return {
    answer: (pathAndQuery, body) => answers.set(pathAndQuery, { body }),
    fail: (pathAndQuery, message = 'Failed to fetch') => answers.set(pathAndQuery, { failure: message }),
    hold: (pathAndQuery) => {
      holding.add(pathAndQuery);
    },
    held,
    count: (pathAndQuery) => requests.filter((request) => request === pathAndQuery).length,
    countOf: (prefix) => requests.filter((request) => request.startsWith(prefix)).length,
    requests,
    fetch,
    get runtime() {
      return runtime;
    },
    restartApp: () => {
      runtime = start();
      return runtime;
    },
    stop: () => {
      stopped = true;
    },
  };
}

export { fixtureJson, scoresJson, type FixtureOptions } from './fixtureJson';

export function leagueJson(leagueId: number, fixtures: unknown[], extra: { name?: string; countryName?: string; iso2?: string } = {}) {
  return {
    league_id: leagueId,
    name: extra.name ?? `League ${leagueId}`,
    id_country: 1,
    logo_path: null,
    country__name: extra.countryName ?? 'England',
    country__iso2: extra.iso2 ?? 'GB',
    current_stage_id: 1,
    current_season_id: 1,
    fixtures,
  };
}

export function countryJson(countryId: number, name: string, iso2: string) {
  return { country_id: countryId, continent: 'Europe', iso2, name, fixture_count: 3, live_fixture_count: 1 };
}

/** A live message as the channel delivers it: the notification object encoded inside an envelope. */
export function liveText(notification: Record<string, unknown>): string {
  return JSON.stringify({ message: JSON.stringify(notification) });
}

/** A state message giving each listed fixture a minute, a status and a score. */
export function stateMessage(entries: Record<number, { minute: number; status?: string; home: number; away: number }>): string {
  const times: Record<string, unknown> = {};
  const scores: Record<string, unknown> = {};
  for (const [id, entry] of Object.entries(entries)) {
    times[id] = timeJson(entry.minute, entry.status ?? 'LIVE');
    scores[id] = scoresJson(entry.home, entry.away);
  }
  return liveText({ notification: false, fixture_time_list: times, fixture_scores: scores });
}

/** Keeps the debug console lines (URLs, channel attempts) out of the test output; `lines()` gives the current test's. */
export function quietConsole(): { lines: () => string[] } {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    spy = null;
  });
  return { lines: () => (spy?.mock.calls ?? []).map((call: unknown[]) => String(call[0])) };
}

/** Lets pending answers, store writes and reloads finish inside React's act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

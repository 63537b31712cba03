// A fake REST service for the list screens' tests: answers by path, counts
// requests, and builds small JSON records and live message texts.

import { api_url } from '../src/configuration';
import { setFetchFunction } from '../src/api/client';

export interface FakeService {
  /** Answers `pathAndQuery` (after api_url) with `body`; a function is asked anew each time. */
  answer(pathAndQuery: string, body: unknown | (() => unknown)): void;
  fail(pathAndQuery: string, message: string): void;
  count(pathAndQuery: string): number;
  countOf(prefix: string): number;
  requests: string[];
  stop(): void;
}

export function startFakeService(): FakeService {
  const answers = new Map<string, { body?: unknown | (() => unknown); failure?: string }>();
  const requests: string[] = [];
  setFetchFunction(async (url) => {
    const pathAndQuery = url.startsWith(api_url) ? url.slice(api_url.length) : url;
    requests.push(pathAndQuery);
    const answer = answers.get(pathAndQuery);
    if (answer === undefined) throw new Error(`no answer for ${pathAndQuery}`);
    if (answer.failure !== undefined) throw new Error(answer.failure);
    const body = typeof answer.body === 'function' ? (answer.body as () => unknown)() : answer.body;
    const text = JSON.stringify(body);
    const response = { headers: { get: () => 'application/json' }, text: async () => text };
    return response as unknown as Response;
  });
  return {
    answer: (pathAndQuery, body) => answers.set(pathAndQuery, { body }),
    fail: (pathAndQuery, message) => answers.set(pathAndQuery, { failure: message }),
    count: (pathAndQuery) => requests.filter((request) => request === pathAndQuery).length,
    countOf: (prefix) => requests.filter((request) => request.startsWith(prefix)).length,
    requests,
    stop: () => setFetchFunction(null),
  };
}

export interface FixtureOptions {
  status?: string;
  minute?: number | null;
  home?: number | null;
  away?: number | null;
  homeName?: string;
  awayName?: string;
  homeRed?: number | null;
  homeYellow?: number | null;
  odds?: { label: string; value: number }[] | undefined;
  dateTime?: string;
}

export function timeJson(options: FixtureOptions) {
  return {
    status: options.status ?? 'NS',
    minute: options.minute ?? null,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    starting_at: { date_time: options.dateTime ?? '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
  };
}

export function scoresJson(home: number | null, away: number | null) {
  return { localteam_score: home, visitorteam_score: away, ht_score: null, ft_score: null, et_score: null, ps_score: null };
}

export function fixtureJson(id: number, options: FixtureOptions = {}) {
  const json: Record<string, unknown> = {
    id,
    league_id: 8,
    scores: scoresJson(options.home ?? 0, options.away ?? 0),
    time: timeJson(options),
    localTeam: { id: id * 10, name: options.homeName ?? `Home ${id}`, logo_path: null, hasRedCard: options.homeRed ?? 0, hasYellowCard: options.homeYellow ?? 0 },
    visitorTeam: { id: id * 10 + 1, name: options.awayName ?? `Away ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
  };
  if (options.odds !== undefined) json.odds = options.odds;
  return json;
}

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
    times[id] = timeJson({ status: entry.status ?? 'LIVE', minute: entry.minute });
    scores[id] = scoresJson(entry.home, entry.away);
  }
  return liveText({ notification: false, fixture_time_list: times, fixture_scores: scores });
}

/** Keeps the debug console lines (URLs, channel attempts) out of the test output. */
export function quietConsole(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

// A fake REST service for screen tests: answers by path and query, counts the
// requests, fails or holds answers when told. Screens fetch through the app's
// own client, so everything from the URL to the decoding is the real code.

import { act } from '@testing-library/react-native';

import { setFetchFunction } from '../src/api/client';
import { api_url } from '../src/configuration';

interface Held {
  pathAndQuery: string;
  release(): void;
}

export interface FakeService {
  /** Answers `pathAndQuery` (after api_url) with `body` as JSON. */
  answer(pathAndQuery: string, body: unknown): void;
  /** Makes `pathAndQuery` fail as an unreachable service does. */
  fail(pathAndQuery: string, message?: string): void;
  /** Holds the answers of `pathAndQuery` until released, one by one. */
  hold(pathAndQuery: string): void;
  held: Held[];
  count(pathAndQuery: string): number;
  countOf(prefix: string): number;
  requests: string[];
  stop(): void;
}

export function startFakeService(): FakeService {
  const answers = new Map<string, { body?: unknown; failure?: string }>();
  const holding = new Set<string>();
  const held: Held[] = [];
  const requests: string[] = [];
  setFetchFunction(async (url) => {
    const pathAndQuery = url.startsWith(api_url) ? url.slice(api_url.length) : url;
    requests.push(pathAndQuery);
    const answer = answers.get(pathAndQuery);
    if (holding.has(pathAndQuery)) await new Promise<void>((release) => held.push({ pathAndQuery, release }));
    if (answer === undefined) throw new Error(`no answer for ${pathAndQuery}`);
    if (answer.failure !== undefined) throw new Error(answer.failure);
    return new Response(JSON.stringify(answer.body), { headers: { 'content-type': 'application/json' } });
  });
  return {
    answer: (pathAndQuery, body) => {
      answers.set(pathAndQuery, { body });
    },
    fail: (pathAndQuery, message = 'Failed to fetch') => {
      answers.set(pathAndQuery, { failure: message });
    },
    hold: (pathAndQuery) => {
      holding.add(pathAndQuery);
    },
    held,
    count: (pathAndQuery) => requests.filter((request) => request === pathAndQuery).length,
    countOf: (prefix) => requests.filter((request) => request.startsWith(prefix)).length,
    requests,
    stop: () => setFetchFunction(null),
  };
}

/** Keeps the debug console lines (URLs, channel attempts) out of the test output; returns the spy. */
export function quietConsole(): { lines: () => string[] } {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy?.mockRestore();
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

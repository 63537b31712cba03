import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { routeTestRequests } from '../../test/appRuntime';
import { fetchServiceBody } from './client';
import { CountryModel } from './models/CountryModel';
import { SearchModel } from './models/SearchModel';

// A real loopback server: each path answers with the status, type and bytes given.
const answers: Record<string, { status: number; type?: string; body: Buffer }> = {
  '/api/utf8-no-charset': { status: 200, type: 'application/json', body: Buffer.from('["Málaga Ñ"]', 'utf8') },
  '/api/latin1': { status: 200, type: 'application/json; charset=ISO-8859-1', body: Buffer.from('["Málaga"]', 'latin1') },
  '/api/utf8': { status: 200, type: 'application/json; charset=utf-8', body: Buffer.from('["Köln"]', 'utf8') },
  '/api/not-found': { status: 404, type: 'application/json', body: Buffer.from('[]') },
  '/api/broken': { status: 500, type: 'text/html', body: Buffer.from('<h1>oops</h1>') },
  '/api/object': { status: 200, type: 'application/json', body: Buffer.from('{}') },
};

let server: http.Server;
let base: string;
/** Search requests are held unanswered and handed to the test here. */
let holdSearch: (response: http.ServerResponse) => void = () => undefined;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    if (path === '/api/search') {
      holdSearch(response);
      return;
    }
    const answer = answers[path] ?? { status: 404, body: Buffer.from('{"detail": "Not found."}') };
    response.writeHead(answer.status, answer.type ? { 'content-type': answer.type } : {});
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  // Point the client at the loopback server instead of the configured one.
  routeTestRequests((url) => fetch(url.replace(/^.*?\/api\//, base)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  routeTestRequests(null);
  jest.restoreAllMocks();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test.each([
  ['utf8-no-charset', '["Málaga Ñ"]'],
  ['latin1', '["Málaga"]'],
  ['utf8', '["Köln"]'],
])('the body of %s is decoded to the right characters', async (path, text) => {
  expect(await fetchServiceBody(path)).toBe(text);
});

test('the status is not examined: a 404 with a JSON body of the right shape is an answer', async () => {
  routeTestRequests(() => fetch(`${base}not-found`));
  expect(await CountryModel.getDailySoccersCountryList('2021-03-07')).toEqual([]);
  routeTestRequests((url) => fetch(url.replace(/^.*?\/api\//, base)));
});

test.each([
  ['broken', 'not JSON'],
  ['object', 'expected an array'],
])('a %s body fails the list fetch', async (path, message) => {
  routeTestRequests(() => fetch(`${base}${path}`));
  await expect(CountryModel.getDailySoccersCountryList('2021-03-07')).rejects.toThrow(message);
  routeTestRequests((url) => fetch(url.replace(/^.*?\/api\//, base)));
});

test('a connection failure propagates', async () => {
  routeTestRequests(() => fetch('http://127.0.0.1:1/api/'));
  await expect(fetchServiceBody('anything')).rejects.toThrow();
  routeTestRequests((url) => fetch(url.replace(/^.*?\/api\//, base)));
});

test('a search given up on is cancelled on the wire, not left to run', async () => {
  routeTestRequests((url, options) => fetch(url.replace(/^.*?\/api\//, base), options));
  const held = new Promise<http.ServerResponse>((resolve) => {
    holdSearch = resolve;
  });
  const typedOver = new AbortController();
  const search = SearchModel.getSearchResults('arsenal', { signal: typedOver.signal });
  const response = await held;
  const closed = new Promise<void>((resolve) => response.on('close', () => resolve()));
  typedOver.abort();
  await expect(search).rejects.toThrow(/abort/i);
  await closed;
  routeTestRequests((url) => fetch(url.replace(/^.*?\/api\//, base)));
});

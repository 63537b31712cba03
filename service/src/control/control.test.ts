import { createServer, request as httpRequest, IncomingMessage, Server, ServerResponse, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { ServiceClock } from '../clock';
import { fixtureStateAt, isInPlay } from '../live/matchState';
import { LIVE_SOCKET_PATH, LiveSimulator } from '../live/simulator';
import { closeServer, listen, RecordingClient, stubFixtureRecord, stubFixtures } from '../live/testFixtures';
import { ControlState, handleControlRequest, isLoopbackAddress } from './control';

const day = new Date('2026-12-20T00:00:00Z');
const start = new Date('2026-12-20T09:00:00Z');
const seed = 2;

let server: Server;
let base: string;
let clock: ServiceClock;
let simulator: LiveSimulator;
let control: ControlState;
const fixtures = stubFixtures(day, 30);

beforeEach(async () => {
  clock = new ServiceClock({ start, realNow: () => 0 });
  control = new ControlState();
  simulator = new LiveSimulator({
    clock,
    seed,
    fixtures: () => fixtures,
    fixtureRecord: (id) => stubFixtureRecord(fixtures.find((fixture) => fixture.id === id) ?? fixtures[0], seed, clock.now()),
    log: () => undefined,
  });
  // The same wiring as the service's server: count and override /api/, mount /__control/.
  const deps = { control, clock, simulator, resetAll: () => clock.reset() };
  ({ server } = await listen(
    createServer((request, response) => {
      const pathAndQuery = request.url ?? '/';
      if (pathAndQuery.startsWith('/__control/')) {
        void handleControlRequest(request, response, deps);
        return;
      }
      control.recordRequest(pathAndQuery);
      const override = control.findOverride(pathAndQuery);
      if (override) {
        response.writeHead(override.status, { 'Content-Type': override.contentType });
        response.end(override.body);
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"real": true}');
    }),
  ));
  simulator.attach(server);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(async () => {
  await simulator.stop();
  await closeServer(server);
});

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function api(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const response = await fetch(`${base}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

function expectedLive(): number[] {
  return fixtures.filter((fixture) => isInPlay(fixtureStateAt(fixture, seed, clock.now()).status)).map((fixture) => fixture.id);
}

test('counts each /api/ request by its path and query as requested', async () => {
  await api('/api/fixtures/countries?date=2026-12-20');
  await api('/api/fixtures/countries?date=2026-12-20');
  await api('/api/fixtures/countries?date=2026-12-21');
  await api('/api/fixture/info/12');
  const { status, json } = await call('GET', 'requests');
  expect(status).toBe(200);
  expect(json).toEqual({
    counts: {
      '/api/fixtures/countries?date=2026-12-20': 2,
      '/api/fixtures/countries?date=2026-12-21': 1,
      '/api/fixture/info/12': 1,
    },
  });
});

describe('overrides', () => {
  test('a path without a query matches any query; one with a query only that query', async () => {
    await call('POST', 'override', { path: '/api/fixtures/countries', status: 500, body: 'boom', contentType: 'text/plain' });
    await call('POST', 'override', { path: '/api/fixture/info/7?x=1', body: '{"detail": "Not found."}', status: 404 });
    expect(await api('/api/fixtures/countries?date=2026-12-20')).toEqual({ status: 500, type: 'text/plain', text: 'boom' });
    expect(await api('/api/fixtures/countries')).toMatchObject({ status: 500, text: 'boom' });
    expect(await api('/api/fixture/info/7?x=1')).toEqual({ status: 404, type: 'application/json', text: '{"detail": "Not found."}' });
    expect(await api('/api/fixture/info/7?x=2')).toMatchObject({ status: 200, text: '{"real": true}' });
    expect(await api('/api/fixture/info/7')).toMatchObject({ status: 200 });
  });

  test('defaults, the last one set wins, and DELETE clears one path or all', async () => {
    await call('POST', 'override', { path: '/api/a' });
    expect(control.findOverride('/api/a?q=1')).toEqual({ status: 200, body: '', contentType: 'application/json', delayMs: 0 });
    await call('POST', 'override', { path: '/api/a', body: 'second', delayMs: 250 });
    await call('POST', 'override', { path: '/api/b', body: 'b' });
    expect(control.findOverride('/api/a')).toMatchObject({ body: 'second', delayMs: 250 });
    expect(control.overrideCount).toBe(2);
    expect((await call('DELETE', 'override', { path: '/api/a' })).json).toEqual({ overrides: 1 });
    expect(control.findOverride('/api/a')).toBeNull();
    expect((await call('DELETE', 'override')).json).toEqual({ overrides: 0 });
    expect(control.findOverride('/api/b')).toBeNull();
  });

  test.each([
    [{}, /"path" is required/],
    [{ path: 'api/a' }, /must start with/],
    [{ path: '/api/a', status: 42 }, /HTTP status/],
    [{ path: '/api/a', status: '500' }, /"status" must be a number/],
    [{ path: '/api/a', delayMs: -1 }, /must not be negative/],
    [{ path: '/api/a', body: { not: 'text' } }, /"body" must be a string/],
  ])('rejects the override %j', async (body, message) => {
    const { status, json } = await call('POST', 'override', body);
    expect(status).toBe(400);
    expect(String(json.detail)).toMatch(message);
  });
});

describe('clock', () => {
  test('reads, sets and advances the service time', async () => {
    expect((await call('GET', 'clock')).json).toEqual({ now: start.toISOString() });
    expect((await call('POST', 'clock', { set: '2026-12-20T18:30:00Z' })).json).toEqual({ now: '2026-12-20T18:30:00.000Z' });
    expect((await call('POST', 'clock', { advanceSeconds: 90 })).json).toEqual({ now: '2026-12-20T18:31:30.000Z' });
    expect(clock.now().toISOString()).toBe('2026-12-20T18:31:30.000Z');
  });

  test.each([
    [{}, /give "set"/],
    [{ set: 'tomorrow' }, /not an ISO instant/],
    [{ advanceSeconds: 'ten' }, /must be a number/],
    ['{not json', /not JSON/],
    ['[1, 2]', /must be a JSON object/],
  ])('rejects %j', async (body, message) => {
    const { status, json } = await call('POST', 'clock', body);
    expect(status).toBe(400);
    expect(String(json.detail)).toMatch(message);
    expect(clock.now().toISOString()).toBe(start.toISOString());
  });

  test.each([
    ['a 5,000-letter "set"', { set: 'x'.repeat(5_000) }, `"set" is not an ISO instant: "${'x'.repeat(99)}...`],
    [
      'a 5,000-element "advanceSeconds"',
      { advanceSeconds: Array(5_000).fill(1) },
      `"advanceSeconds" must be a number, got [${'1,'.repeat(49)}1...`,
    ],
  ])('echoes %s cut at 100 characters', async (_case, body, detail) => {
    expect(await call('POST', 'clock', body)).toEqual({ status: 400, json: { detail } });
  });

  test('moving the clock tells connected clients about the kick-offs at once', async () => {
    const client = await RecordingClient.connect(`${base.replace('http', 'ws')}${LIVE_SOCKET_PATH}`);
    await client.textAt(0);
    simulator.tick();
    const kickoff = fixtures[20].kickoff;
    const begun = client.next((text) => text.includes('new_fixture_begined\\":true'));
    await call('POST', 'clock', { set: new Date(kickoff.getTime() + 30_000).toISOString() });
    const message = JSON.parse(JSON.parse(await begun).message as string) as { new_fixture_list: Record<string, unknown> };
    expect(Object.keys(message.new_fixture_list)).toContain(String(fixtures[20].id));
    client.close();
  });

  test('state lists the fixtures in play at the service time', async () => {
    await call('POST', 'clock', { set: '2026-12-20T13:10:00Z' });
    const { json } = await call('GET', 'state');
    expect(json.now).toBe('2026-12-20T13:10:00.000Z');
    expect(json.live).toEqual(expectedLive());
    expect((json.live as number[]).length).toBeGreaterThan(0);
  });
});

describe('WebSocket controls', () => {
  const socketUrl = () => `${base.replace('http', 'ws')}${LIVE_SOCKET_PATH}`;

  test('push sends the raw text to every client and says to how many', async () => {
    const clients = [await RecordingClient.connect(socketUrl()), await RecordingClient.connect(socketUrl())];
    const received = Promise.all(clients.map((client) => client.next((text) => text === '{"message": "{}"}')));
    expect((await call('POST', 'push', { text: '{"message": "{}"}' })).json).toEqual({ clients: 2 });
    await received;
    expect((await call('POST', 'push', {})).status).toBe(400);
    clients.forEach((client) => client.close());
  });

  test('close-sockets closes every connection', async () => {
    const client = await RecordingClient.connect(socketUrl());
    expect((await call('POST', 'close-sockets')).json).toEqual({ clients: 1 });
    await client.whenClosed();
  });

  test("hold stops the simulator's own ticks until it is lifted or the service is reset", async () => {
    expect((await call('POST', 'hold', { held: true })).json).toEqual({ held: true });
    expect(simulator.isHeld).toBe(true);
    expect((await call('POST', 'hold', { held: 'yes' })).status).toBe(400);
    await call('POST', 'reset');
    expect(simulator.isHeld).toBe(false);
  });

  test('refuse turns connections away until it runs out or the service is reset', async () => {
    expect((await call('POST', 'refuse', { seconds: 60 })).json).toEqual({ seconds: 60 });
    await expect(RecordingClient.connect(socketUrl())).rejects.toThrow(/503/);
    expect((await call('POST', 'refuse', { seconds: -1 })).status).toBe(400);
    await call('POST', 'reset');
    const client = await RecordingClient.connect(socketUrl());
    client.close();
  });
});

test('reset clears counters and overrides and puts the clock back', async () => {
  await api('/api/fixtures/live');
  await call('POST', 'override', { path: '/api/fixtures/live', status: 500 });
  await call('POST', 'clock', { advanceSeconds: 3600 });
  expect((await call('POST', 'reset')).json).toEqual({ now: start.toISOString() });
  expect((await call('GET', 'requests')).json).toEqual({ counts: {} });
  expect((await api('/api/fixtures/live')).status).toBe(200);
});

test.each([
  ['GET', 'nothing-here', 404],
  ['DELETE', 'clock', 405],
  ['GET', 'reset', 405],
])('%s /__control/%s answers %p', async (method, path, status) => {
  const response = await call(method, path);
  expect(response.status).toBe(status);
  expect(typeof response.json.detail).toBe('string');
});

/** A control request with exactly these headers (fetch would add a content type of its own). */
function rawCall(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}/__control/${path}`, { method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('for tests in Node, not for web pages', () => {
  const port = (): string => new URL(base).port;
  const setClock = JSON.stringify({ set: '2026-12-20T18:30:00Z' });

  test.each([
    ['GET', 'state', {}],
    ['POST', 'clock', { 'content-type': 'application/json' }],
    ['OPTIONS', 'clock', { 'access-control-request-method': 'POST' }],
  ])('%s /__control/%s answers without CORS headers', async (method, path, headers) => {
    const answer = await rawCall(method, path, headers, method === 'POST' ? setClock : undefined);
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  test('a preflight is not answered as one', async () => {
    const preflight = {
      origin: 'http://127.0.0.1:18080',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    };
    expect((await rawCall('OPTIONS', 'clock', preflight)).status).toBe(403);
    expect((await rawCall('OPTIONS', 'clock', {})).status).toBe(405);
  });

  test.each([
    ['http://127.0.0.1:{port}', 200],
    ['http://localhost:{port}', 200],
    ['http://[::1]:{port}', 200],
    ['http://127.0.0.1:18080', 403],
    ['https://127.0.0.1:{port}', 403],
    ['http://localhost:{port}.example.com', 403],
    ['https://example.com', 403],
    ['null', 403],
  ])('a request from the origin %s answers %p', async (pattern, status) => {
    const origin = pattern.replace('{port}', port());
    const answer = await rawCall('POST', 'clock', { origin, 'content-type': 'application/json' }, setClock);
    expect(answer.status).toBe(status);
    expect(clock.now().toISOString()).toBe(status === 200 ? '2026-12-20T18:30:00.000Z' : start.toISOString());
    if (status === 403)
      expect(JSON.parse(answer.text)).toEqual({ detail: `the control API answers requests from no other origin, got "${origin}"` });
  });

  test.each([
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
    ['text/plain', 415],
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    [undefined, 415],
  ])('a body sent as %s answers %p', async (type, status) => {
    const answer = await rawCall('POST', 'clock', type === undefined ? {} : { 'content-type': type }, setClock);
    expect(answer.status).toBe(status);
    expect(clock.now().toISOString()).toBe(status === 200 ? '2026-12-20T18:30:00.000Z' : start.toISOString());
    if (status === 415) expect(String(JSON.parse(answer.text).detail)).toMatch(/^the request body must be application\/json, got /);
  });

  test('a request without a body needs no content type', async () => {
    expect((await rawCall('POST', 'reset', {})).status).toBe(200);
    expect((await rawCall('POST', 'close-sockets', { 'content-type': 'text/plain' })).status).toBe(200);
  });
});

/** A control request written by hand, so that its Host header is exactly `host` (or missing, for HTTP/1.0). */
function callWithHost(method: string, path: string, host: string | null, body?: string): Promise<{ status: number; body: string }> {
  const head = [
    `${method} /__control/${path} ${host === null ? 'HTTP/1.0' : 'HTTP/1.1'}`,
    ...(host === null ? [] : [`Host: ${host}`]),
    'Connection: close',
    ...(body === undefined ? [] : ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]),
  ];
  return new Promise((resolve, reject) => {
    let received = '';
    const socket = connect(Number(new URL(base).port), '127.0.0.1', () => socket.end(`${head.join('\r\n')}\r\n\r\n${body ?? ''}`));
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      const [statusLine = ''] = received.split('\r\n', 1);
      resolve({ status: Number(statusLine.split(' ')[1]), body: received.slice(received.indexOf('\r\n\r\n') + 4) });
    });
  });
}

describe("only for the service's own loopback names", () => {
  const setClock = JSON.stringify({ set: '2026-12-20T18:30:00Z' });

  test.each([
    ['127.0.0.1:{port}', 200],
    ['localhost:{port}', 200],
    ['[::1]:{port}', 200],
    ['evil.example:{port}', 421],
    ['evil.example', 421],
    ['127.0.0.1', 421],
    ['localhost', 421],
    ['127.0.0.1:18080', 421],
    ['127.0.0.2:{port}', 421],
    ['::1:{port}', 421],
    ['localhost:{port}.evil.example', 421],
    ['localhost.evil.example:{port}', 421],
    ['', 421],
    [null, 421],
  ])('Host %p: the request log and the clock answer %p', async (pattern, status) => {
    const host = pattern?.replace('{port}', new URL(base).port) ?? null;
    await api('/api/top');
    const read = await callWithHost('GET', 'requests', host);
    const write = await callWithHost('POST', 'clock', host, setClock);
    expect([read.status, write.status]).toEqual([status, status]);
    expect(clock.now().toISOString()).toBe(status === 200 ? '2026-12-20T18:30:00.000Z' : start.toISOString());
    if (status === 200) expect(JSON.parse(read.body)).toEqual({ counts: { '/api/top': 1 } });
    else
      expect(String(JSON.parse(read.body).detail)).toMatch(
        /^the control API answers requests for 127\.0\.0\.1:\d+, localhost:\d+, \[::1\]:\d+ only, got /,
      );
  });

  test('a long Host is cut in the answer', async () => {
    const answer = await callWithHost('GET', 'state', `${'a'.repeat(5000)}.example`);
    expect(answer.status).toBe(421);
    expect(JSON.parse(answer.body).detail).toMatch(new RegExp(`got "a{100}\\.\\.\\."$`));
  });
});

describe('loopback only', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.2', false],
    ['::ffff:10.1.2.3', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  test('a request from another address gets 403 and changes nothing', async () => {
    const request = { socket: { remoteAddress: '10.0.0.5' }, method: 'POST', url: '/__control/clock' } as unknown as IncomingMessage;
    let status = 0;
    let body = '';
    const response = {
      writeHead: (code: number) => {
        status = code;
      },
      end: (text: string) => {
        body = text;
      },
    } as unknown as ServerResponse;
    await handleControlRequest(request, response, { control, clock, simulator, resetAll: () => clock.reset() });
    expect(status).toBe(403);
    expect(JSON.parse(body)).toEqual({ detail: 'the control API answers loopback clients only' });
    expect(clock.now().toISOString()).toBe(start.toISOString());
  });
});

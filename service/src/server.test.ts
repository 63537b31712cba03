import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { parseSettings } from './main';
import { startService, type RunningService } from './server';
import { generateWorld } from './data/world';
import { RecordingClient } from './live/testFixtures';

const startTime = new Date('2026-12-20T18:00:00Z');
const pngSignature = '89504e470d0a1a0a';

/** Sends the start of a request and resolves with all the service answers before it closes the connection. */
function sendHalfARequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let received = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

/** A GET with exactly this Host header; resolves with the status and body. */
function getWithHost(port: number, path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, path, headers: { host }, agent: false }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** Every absolute address in a text. */
const addressesIn = (text: string): string[] => text.match(/https?:\/\/[^"\s]+/g) ?? [];

describe('the running service', () => {
  let service: RunningService;
  const lines: string[] = [];
  let logSpy: jest.SpyInstance;

  beforeAll(async () => {
    logSpy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    service = await startService({ port: 0, seed: 2, startTime, log: true });
  }, 30_000);

  afterAll(async () => {
    await service.close();
    logSpy.mockRestore();
  });

  async function head(path: string): Promise<{ status: number; type: string | null; cors: string | null; bytes: Buffer }> {
    const response = await fetch(`${service.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      cors: response.headers.get('access-control-allow-origin'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  }

  test('listens on loopback at the port it reports', () => {
    expect(service.url).toBe(`http://127.0.0.1:${service.port}`);
    expect(service.port).toBeGreaterThan(0);
  });

  test.each(['gb', 'br', 'jp', 'eu'])('serves the real flag of %s as a PNG', async (code) => {
    const answer = await head(`/static/country_flags/${code}.png`);
    expect([answer.status, answer.type, answer.cors]).toEqual([200, 'image/png', '*']);
    expect(answer.bytes.subarray(0, 8).toString('hex')).toBe(pngSignature);
  });

  test('draws the pictures of clubs, competitions and players, and answers 404 for the ones that are missing', async () => {
    const world = generateWorld({ seed: 2, now: startTime });
    const teams = [...world.teams.values()];
    const players = [...world.players.values()];
    const leagues = [...world.leagues.values()];
    const present = [
      `/static/team_logos/${teams.find((team) => team.logo === 'present')?.id}.png`,
      `/static/league_logos/${leagues.find((league) => league.logo === 'present')?.id}.png`,
      `/static/player_images/${players.find((player) => player.image === 'present')?.id}.png`,
    ];
    for (const path of present) {
      const answer = await head(path);
      expect([path, answer.status, answer.type]).toEqual([path, 200, 'image/png']);
      expect(answer.bytes.subarray(0, 8).toString('hex')).toBe(pngSignature);
    }
    const missing = [
      `/static/team_logos/${teams.find((team) => team.logo === 'broken')?.id}.png`,
      `/static/player_images/${players.find((player) => player.image === 'broken')?.id}.png`,
      '/static/country_flags/zz.png',
      '/static/team_logos/1.png',
      '/static/../server.ts',
    ];
    for (const path of missing) expect([path, (await head(path)).status]).toEqual([path, 404]);
  });

  test('a picture the world has no address for is not linked at all', async () => {
    const world = generateWorld({ seed: 2, now: startTime });
    const team = [...world.teams.values()].find((candidate) => candidate.logo === 'none');
    const response = await fetch(`${service.url}/api/team?id=${team?.id}`);
    expect(await response.json()).toEqual([{ team_id: team?.id, name: team?.name, logo_path: null }]);
  });

  test.each([['{own}'], ['localhost:{port}'], ['[::1]:{port}'], ['evil.example'], ['evil.example:{port}'], ['127.0.0.1:1']])(
    "picture addresses start with the service's own address, whatever the Host (%s)",
    async (pattern) => {
      const host = pattern.replace('{own}', `127.0.0.1:${service.port}`).replace('{port}', String(service.port));
      for (const path of ['/api/top', '/']) {
        const answer = await getWithHost(service.port, path, host);
        expect(answer.status).toBe(200);
        const addresses = addressesIn(answer.body);
        expect(addresses.length).toBeGreaterThan(0);
        expect(addresses.filter((address) => !address.startsWith(`${service.url}/`))).toEqual([]);
      }
      // And the next client, who sends no unusual Host, is not given that one either.
      const next = await (await fetch(`${service.url}/api/top`)).text();
      expect(addressesIn(next).filter((address) => !address.startsWith(`${service.url}/`))).toEqual([]);
    },
  );

  test('writes one log line per request', async () => {
    await fetch(`${service.url}/api/fixtures/league/live`);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lines.filter((line) => line.startsWith('GET /api/fixtures/league/live 200'))).toHaveLength(1);
  });

  test('its root address shows where to start', async () => {
    const response = await fetch(`${service.url}/`);
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(text).toContain(`${service.url}/api/fixtures/countries?date=2026-12-20`);
    expect(text).toContain(`ws://127.0.0.1:${service.port}/ws/live_score_notifications/`);
  });

  test('the control API is not there without its flag', async () => {
    const response = await fetch(`${service.url}/__control/state`);
    expect(response.status).toBe(404);
  });

  test.each([
    ['POST', '/api/top'],
    ['DELETE', '/api/fixture/info/1000001'],
    ['POST', '/static/country_flags/gb.png'],
    ['PUT', '/static/team_logos/2001.png'],
    ['POST', '/'],
    ['PATCH', '/'],
    ['OPTIONS', '/static/country_flags/gb.png'],
    ['POST', '/nowhere'],
  ])('%s %s is refused: only GET and HEAD are answered', async (method, path) => {
    const response = await fetch(`${service.url}${path}`, { method });
    expect([response.status, response.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
    expect(await response.json()).toEqual({ detail: `Method "${method}" not allowed.` });
  });

  test.each([
    ['//[', 400],
    ['http://[', 400],
    ['/api/fixture/info/%E0%A4%A', 404],
    ['/static/country_flags/%E0%A4%A.png', 404],
  ])('%s, an address that cannot be read, answers %p and the service goes on', async (target, expected) => {
    const status = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest({ host: '127.0.0.1', port: service.port, path: target, agent: false }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(status).toBe(expected);
    expect((await fetch(`${service.url}/api/top`)).status).toBe(200);
  });

  test('a request that stops in its request line, its headers or a WebSocket upgrade is answered 408 and closed', async () => {
    // Sent together: each waits for the same timeout.
    const halves = [
      'GET /api/top HT',
      'GET /api/top HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: applica',
      'GET /ws/live_score_notifications/ HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n',
    ];
    const answers = await Promise.all(halves.map((text) => sendHalfARequest(service.port, text)));
    expect(answers.map((answer) => answer.split('\r\n')[0])).toEqual(halves.map(() => 'HTTP/1.1 408 Request Timeout'));
  }, 30_000);

  test.each([
    [
      'a short bad date',
      '/api/fixtures/countries?date={value}',
      'yesterday',
      'yesterday',
      'Enter a valid date as yyyy-MM-dd, got "{echo}".',
    ],
    [
      'a date of 100 characters',
      '/api/fixtures/countries?date={value}',
      '1'.repeat(100),
      '1'.repeat(100),
      'Enter a valid date as yyyy-MM-dd, got "{echo}".',
    ],
    [
      'a date of 101 characters',
      '/api/fixtures/countries?date={value}',
      '1'.repeat(101),
      `${'1'.repeat(100)}...`,
      'Enter a valid date as yyyy-MM-dd, got "{echo}".',
    ],
    [
      'a 15 KB bad date',
      '/api/fixtures/countries?date={value}',
      'x'.repeat(15_000),
      `${'x'.repeat(100)}...`,
      'Enter a valid date as yyyy-MM-dd, got "{echo}".',
    ],
    // The 100th UTF-16 unit is the first half of a stadium: the whole stadium goes.
    [
      'a date of letters outside the BMP',
      '/api/fixtures/countries?date={value}',
      '⚽'.repeat(21) + '🏟'.repeat(60),
      `${'⚽'.repeat(21)}${'🏟'.repeat(39)}...`,
      'Enter a valid date as yyyy-MM-dd, got "{echo}".',
    ],
    [
      'a long scorer type',
      '/api/league/season/topscores/20001?scorer_type={value}',
      's'.repeat(5_000),
      `${'s'.repeat(100)}...`,
      'Unknown scorer_type "{echo}": use goalscorers, assistscorers or cardscorers.',
    ],
  ])('%s is echoed in the 400 answer, cut at 100 characters', async (_case, pattern, value, echo, detail) => {
    const response = await fetch(`${service.url}${pattern.replace('{value}', encodeURIComponent(value))}`);
    expect([response.status, await response.json()]).toEqual([400, { detail: detail.replace('{echo}', echo) }]);
  });

  test.each(['/api/top', '/static/country_flags/gb.png', '/'])('HEAD %s answers as GET without a body', async (path) => {
    const [get, head] = [await fetch(`${service.url}${path}`), await fetch(`${service.url}${path}`, { method: 'HEAD' })];
    expect([head.status, head.headers.get('content-type')]).toEqual([get.status, get.headers.get('content-type')]);
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('the service with the control API', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService({ port: 0, seed: 2, startTime, control: true });
  }, 30_000);

  afterAll(async () => {
    await service.close();
  });

  const control = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
    const response = await fetch(`${service.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  test('counts the API requests by path and query as requested', async () => {
    await control('reset', 'POST');
    await fetch(`${service.url}/api/country?id=11`);
    await fetch(`${service.url}/api/country?id=11`);
    await fetch(`${service.url}/api/top`);
    expect(await control('requests')).toEqual({ counts: { '/api/country?id=11': 2, '/api/top': 1 } });
  });

  test('answers an overridden path with the given status and body, with the CORS header', async () => {
    await control('override', 'POST', { path: '/api/top', status: 500, body: 'not json', contentType: 'text/plain' });
    const response = await fetch(`${service.url}/api/top`);
    expect([response.status, await response.text(), response.headers.get('access-control-allow-origin')]).toEqual([500, 'not json', '*']);
    await control('override', 'DELETE');
    expect((await fetch(`${service.url}/api/top`)).status).toBe(200);
  });

  test('a request whose body stops halfway is answered 408 and closed, and changes nothing', async () => {
    const before = Date.parse(((await control('clock')) as { now: string }).now);
    const body = JSON.stringify({ advanceSeconds: 3600 });
    const answer = await sendHalfARequest(
      service.port,
      [
        'POST /__control/clock HTTP/1.1',
        `Host: 127.0.0.1:${service.port}`,
        'Content-Type: application/json',
        `Content-Length: ${body.length}`,
        '',
        body.slice(0, 10),
      ].join('\r\n'),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    const after = Date.parse(((await control('clock')) as { now: string }).now);
    expect(after - before).toBeLessThan(3_600_000);
  }, 30_000);

  test('a live message never carries the Host another client sent', async () => {
    const world = generateWorld({ seed: 2, now: startTime });
    const fixture = [...world.fixtures.values()].find(
      (candidate) =>
        candidate.kickoff.getTime() > startTime.getTime() + 3_600_000 &&
        candidate.kickoff.getTime() < startTime.getTime() + 6 * 3_600_000 &&
        !candidate.fixedStatus,
    );
    if (!fixture) throw new Error('no fixture kicks off in the hours after the start');
    const client = await RecordingClient.connect(`ws://127.0.0.1:${service.port}/ws/live_score_notifications/`);
    try {
      await control('hold', 'POST', { held: true });
      await control('clock', 'POST', { set: new Date(fixture.kickoff.getTime() - 30_000).toISOString() });
      expect((await getWithHost(service.port, '/api/top', 'evil.example')).status).toBe(200);
      expect((await getWithHost(service.port, `/api/fixture/info/${fixture.id}`, 'evil.example:8300')).status).toBe(200);
      const begun = client.next((text) => text.includes('new_fixture_begined\\":true'));
      await control('clock', 'POST', { advanceSeconds: 60 });
      const addresses = addressesIn((await begun).replace(/\\"/g, '"'));
      expect(addresses.length).toBeGreaterThan(0);
      expect(addresses.filter((address) => !address.startsWith(`${service.url}/`))).toEqual([]);
    } finally {
      client.close();
      await control('reset', 'POST');
    }
  });

  test('the answers follow the clock, backwards too', async () => {
    const world = generateWorld({ seed: 2, now: startTime });
    const fixture = [...world.fixtures.values()].find(
      (candidate) =>
        candidate.kickoff.getTime() < startTime.getTime() - 4 * 3_600_000 &&
        candidate.kickoff.getTime() > startTime.getTime() - 24 * 3_600_000 &&
        !candidate.fixedStatus,
    );
    const statusNow = async (): Promise<string> => {
      const [record] = (await (await fetch(`${service.url}/api/fixture/ids?ids=${fixture?.id}`)).json()) as { time: { status: string } }[];
      return record.time.status;
    };
    expect(await statusNow()).toMatch(/^(FT|AET|FT_PEN)$/);
    await control('clock', 'POST', { set: new Date((fixture?.kickoff.getTime() ?? 0) - 60_000).toISOString() });
    expect(await statusNow()).toBe('NS');
    await control('clock', 'POST', { advanceSeconds: 20 * 60 });
    expect(await statusNow()).toBe('LIVE');
    await control('reset', 'POST');
    expect(await statusNow()).toMatch(/^(FT|AET|FT_PEN)$/);
  });
});

describe('the service with a public address of its own', () => {
  test('picture addresses and the start page use it', async () => {
    const service = await startService({ port: 0, seed: 2, startTime, publicUrl: 'http://192.168.1.5:8000' });
    try {
      for (const path of ['/api/top', '/']) {
        const addresses = addressesIn(await (await fetch(`${service.url}${path}`)).text());
        expect(addresses.length).toBeGreaterThan(0);
        expect(addresses.filter((address) => !address.startsWith('http://192.168.1.5:8000/'))).toEqual([]);
      }
    } finally {
      await service.close();
    }
  }, 30_000);
});

describe('the command line', () => {
  test('prints its address when ready, answers, and stops on Ctrl-C', async () => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts'), '--port', '0', '--seed', '3'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const address = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Kickora substitute service on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolve(match[1]);
      });
      child.on('exit', (code) => reject(new Error(`the service exited with ${code} before it was ready: ${output}`)));
    });
    expect((await fetch(`${address}/api/top`)).status).toBe(200);
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGINT');
    expect(await exit).toBe(0);
  }, 30_000);
});

describe('command-line settings', () => {
  test.each([
    [[], {}, { port: 8000, host: '127.0.0.1', seed: 1, speed: 1, startTime: undefined, control: false }],
    [['--port', '9001', '--seed=5', '--speed', '30', '--control'], {}, { port: 9001, seed: 5, speed: 30, control: true }],
    [
      [],
      { KICKORA_SERVICE_PORT: '8100', KICKORA_SERVICE_HOST: '0.0.0.0', KICKORA_SEED: '9', KICKORA_SPEED: '2', KICKORA_CONTROL: '1' },
      { port: 8100, host: '0.0.0.0', seed: 9, speed: 2, control: true },
    ],
    [['--port', '8200'], { KICKORA_SERVICE_PORT: '8100' }, { port: 8200 }],
    [['--start-time', '2026-12-20T10:00:00Z'], {}, { startTime: new Date('2026-12-20T10:00:00Z') }],
    [['--public-url', 'http://192.168.1.5:8000'], {}, { publicUrl: 'http://192.168.1.5:8000/' }],
    [[], { KICKORA_SERVICE_PUBLIC_URL: 'https://football.example/kickora/' }, { publicUrl: 'https://football.example/kickora/' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseSettings(argv, env)).toMatchObject(expected);
  });

  test.each([
    [['--port', 'eighty'], /--port must be a port number/],
    [['--speed', '0'], /--speed must be a positive number/],
    [['--start-time', 'yesterday'], /--start-time must be an ISO instant/],
    [['--seed'], /--seed needs a value/],
    [['--verbose'], /unknown argument "--verbose"/],
    [['--public-url', 'football.example'], /--public-url must be an http or https address without a query/],
    [['--public-url', 'ftp://football.example/'], /--public-url must be an http or https address without a query/],
    [['--public-url', 'http://football.example/?host=1'], /--public-url must be an http or https address without a query/],
  ])('%j is refused', (argv, message) => {
    expect(() => parseSettings(argv, {})).toThrow(message);
  });
});

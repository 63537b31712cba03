import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The server as `npm start` and the browser tests run it, over a small export.

const hash = '0123456789abcdef0123456789abcdef';
const bundle = `_expo/static/js/web/entry-${hash}.js`;
const files: Record<string, string | Buffer> = {
  'index.html': '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  'docs/index.html': '<p>docs</p>',
  'metadata.json': '{"version":0}',
  'favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0]),
  'app-1234.js': 'console.log(1);',
  [bundle]: 'export const fixtures = [];\n'.repeat(2_000) + 'console.log("end");\n',
  [`_expo/static/css/web-${hash}.css`]: 'body { margin: 0; }\n'.repeat(500),
  [`assets/node_modules/fonts/Face.${hash}.ttf`]: Buffer.alloc(20_000, 7),
  [`assets/node_modules/icons/close.${hash}@2x.png`]: Buffer.from('89504e470d0a1a0a0000', 'hex'),
  'changing.js': 'let first = 1;\n'.repeat(1_000),
};

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let directory: string;
let root: string;
let server: ChildProcessWithoutNullStreams;
let port: number;

function request(
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request({ host: '127.0.0.1', port, path: target, method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

function decoded(answer: Answer): Buffer {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body);
    case 'gzip':
      return zlib.gunzipSync(answer.body);
    case undefined:
      return answer.body;
    default:
      throw new Error(`unexpected content-encoding ${answer.headers['content-encoding']}`);
  }
}

const contentOf = (file: string): Buffer => readFileSync(path.join(root, file));

beforeAll(async () => {
  directory = mkdtempSync(path.join(tmpdir(), 'kickora-static-server-'));
  root = path.join(directory, 'dist');
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  writeFileSync(path.join(directory, 'secret.txt'), 'outside the export');
  server = spawn(process.execPath, [path.join(__dirname, 'static-server.mjs'), root, '0', '127.0.0.1']);
  port = await new Promise<number>((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    server.on('exit', (code) => reject(new Error(`the server exited with ${code} before it was ready: ${output}`)));
  });
}, 30_000);

afterAll(() => {
  server.kill();
  rmSync(directory, { recursive: true, force: true });
});

describe('what it serves', () => {
  test.each([
    ['/', 'index.html', 'text/html; charset=utf-8'],
    ['/index.html', 'index.html', 'text/html; charset=utf-8'],
    ['/home', 'index.html', 'text/html; charset=utf-8'],
    ['/league/12?tab=table', 'index.html', 'text/html; charset=utf-8'],
    ['/docs/', 'docs/index.html', 'text/html; charset=utf-8'],
    ['/metadata.json', 'metadata.json', 'application/json; charset=utf-8'],
    ['/favicon.ico', 'favicon.ico', 'image/x-icon'],
    [`/${bundle}`, bundle, 'text/javascript; charset=utf-8'],
  ])('%s is %s as it is', async (target, file, type) => {
    const answer = await request(target);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, type]);
    expect(answer.body.equals(contentOf(file))).toBe(true);
  });

  test.each([
    ['/missing.js', 404],
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/docs/..%2f..%2fsecret.txt', 404],
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/home%ZZ', 400],
    ['http://[', 400],
  ])('%s answers %p', async (target, status) => {
    const answer = await request(target);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('outside the export');
  });

  test('goes on serving after an address it cannot decode', async () => {
    expect((await request('/%E0%A4%A')).status).toBe(400);
    expect((await request('/')).status).toBe(200);
    expect(server.exitCode).toBeNull();
  });

  test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('%s answers 405', async (method) => {
    const answer = await request('/index.html', { method });
    expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  test.each([undefined, 'br', 'gzip'])('HEAD sends the headers of GET and no body (Accept-Encoding %s)', async (encoding) => {
    const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
    const [get, head] = [await request(`/${bundle}`, { headers }), await request(`/${bundle}`, { method: 'HEAD', headers })];
    expect(head.status).toBe(200);
    expect(head.body).toHaveLength(0);
    for (const name of ['content-type', 'content-length', 'content-encoding', 'cache-control', 'etag', 'vary']) {
      expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
    }
  });
});

describe('compression', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, expected) => {
    for (const file of [bundle, `_expo/static/css/web-${hash}.css`, `assets/node_modules/fonts/Face.${hash}.ttf`]) {
      const answer = await request(`/${file}`, { headers: { 'accept-encoding': acceptEncoding } });
      expect([file, answer.status, answer.headers['content-encoding']]).toEqual([file, 200, expected]);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).equals(contentOf(file))).toBe(true);
    }
  });

  test('a compressed file is smaller than the file', async () => {
    const answer = await request(`/${bundle}`, { headers: { 'accept-encoding': 'br' } });
    expect(answer.body.length).toBeLessThan(contentOf(bundle).length / 10);
  });

  test.each([
    [`assets/node_modules/icons/close.${hash}@2x.png`, 'already compressed'],
    ['favicon.ico', 'not text'],
    ['app-1234.js', 'too small to gain'],
  ])('%s goes as it is (%s)', async (file) => {
    const answer = await request(`/${file}`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.equals(contentOf(file))).toBe(true);
  });

  test('the same answers to requests that come together, and the new content once a file changes', async () => {
    const together = await Promise.all(
      ['br', 'gzip', 'br', 'gzip', 'br'].map((encoding) => request('/changing.js', { headers: { 'accept-encoding': encoding } })),
    );
    for (const answer of together) expect(decoded(answer).equals(contentOf('changing.js'))).toBe(true);
    writeFileSync(path.join(root, 'changing.js'), 'let second = 2;\n'.repeat(1_500));
    for (const encoding of ['br', 'gzip']) {
      const answer = await request('/changing.js', { headers: { 'accept-encoding': encoding } });
      expect(decoded(answer).toString()).toBe('let second = 2;\n'.repeat(1_500));
    }
  });
});

describe('caching', () => {
  const forGood = 'public, max-age=31536000, immutable';

  test.each([
    [`/${bundle}`, forGood],
    [`/_expo/static/css/web-${hash}.css`, forGood],
    [`/assets/node_modules/fonts/Face.${hash}.ttf`, forGood],
    [`/assets/node_modules/icons/close.${hash}@2x.png`, forGood],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/app-1234.js', 'no-cache'],
  ])('%s: Cache-Control %s', async (target, cacheControl) => {
    expect((await request(target)).headers['cache-control']).toBe(cacheControl);
  });

  test('an unchanged file answers 304 to its entity tag, whatever the encoding; a changed one sends itself again', async () => {
    writeFileSync(path.join(root, 'page.html'), '<p>first</p>');
    const first = await request('/page.html');
    const entityTag = String(first.headers.etag);
    expect(entityTag).toMatch(/^(W\/)?".+"$/);
    const revalidations: Record<string, string>[] = [
      { 'if-none-match': entityTag },
      { 'if-none-match': `"other", ${entityTag}`, 'accept-encoding': 'br' },
    ];
    for (const headers of revalidations) {
      const again = await request('/page.html', { headers });
      expect([again.status, again.body.length, again.headers.etag, again.headers['cache-control']]).toEqual([
        304,
        0,
        entityTag,
        'no-cache',
      ]);
    }
    expect((await request('/page.html', { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
    writeFileSync(path.join(root, 'page.html'), '<p>second, longer</p>');
    const changed = await request('/page.html', { headers: { 'if-none-match': entityTag } });
    expect([changed.status, changed.body.toString()]).toEqual([200, '<p>second, longer</p>']);
    expect(changed.headers.etag).not.toBe(entityTag);
  });
});

describe('clients that send their request slowly', () => {
  /** Opens a connection, sends `start`, then `drip` every 200 ms; resolves with all it was answered once the server closes it. */
  function dribble(start: string, drip: string): Promise<string> {
    return new Promise((resolve) => {
      let received = '';
      const socket = net.connect(port, '127.0.0.1', () => socket.write(start));
      const dripping = setInterval(() => {
        if (socket.writable) socket.write(drip);
      }, 200);
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(dripping);
        resolve(received);
      });
    });
  }

  test("are answered 408 and closed within the service's limits, many at once, and the server goes on", async () => {
    const dribblers = [
      ...Array.from({ length: 40 }, () => dribble('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n')),
      ...Array.from({ length: 10 }, () => dribble('GET /', 'a')),
      dribble('GET /index.html HT', ''),
    ];
    const answers = await Promise.all(dribblers);
    expect(new Set(answers.map((answer) => answer.split('\r\n')[0]))).toEqual(new Set(['HTTP/1.1 408 Request Timeout']));
    expect((await request('/')).status).toBe(200);
  }, 20_000);
});

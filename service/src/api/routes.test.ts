import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { generateWorld } from '../data/world';
import type { ApiContext } from './context';
import { HttpError } from './errors';
import { answer } from './routes';

const now = new Date('2026-12-20T18:00:00Z');
const root = join(__dirname, '../../..');

describe('slashes', () => {
  let context: ApiContext;

  beforeAll(() => {
    context = { world: generateWorld({ seed: 2, now }), now, baseUrl: 'http://127.0.0.1:8000/' };
  }, 30_000);

  test.each([
    ['top/', 'top'],
    ['top///', 'top'],
    ['country/leagues/11/', 'country/leagues/11'],
    ['fixture/ids//', 'fixture/ids'],
  ])('%s answers as %s', (path, plain) => {
    const query = new URLSearchParams('ids=1000001');
    const body = answer(context, path, query);
    expect(body).toBeDefined();
    expect(body).toEqual(answer(context, plain, query));
  });

  test.each([['/top'], ['fixtures/leagues//1'], ['team/info/'], ['country/leagues//11'], ['/']])('%s is not found', (path) => {
    expect(answer(context, path, new URLSearchParams())).toBeUndefined();
  });
});

describe('fixture/ids', () => {
  let context: ApiContext;
  let ids: number[];

  beforeAll(() => {
    context = { world: generateWorld({ seed: 2, now }), now, baseUrl: 'http://127.0.0.1:8000/' };
    ids = [...context.world.fixtures.keys()].slice(0, 600);
  }, 30_000);

  const idsOf = (query: string): number[] =>
    (answer(context, 'fixture/ids', new URLSearchParams({ ids: query })) as { id: number }[]).map((record) => record.id);

  // A, B and C stand for three fixtures' ids.
  const named = (text: string): string => text.replace(/[ABC]/g, (letter) => String(ids['ABC'.indexOf(letter)]));

  test.each([
    ['A', 'A'],
    ['A,B', 'A,B'],
    ['B,A,B,A', 'B,A'],
    ['C, C ,x,,A,C', 'C,A'],
    ['', ''],
  ])('ids=%j answers %j: each fixture once, in the order first asked for', (query, expected) => {
    expect(idsOf(named(query))).toEqual(expected === '' ? [] : named(expected).split(',').map(Number));
  });

  test('an id that names no fixture is left out', () => {
    expect(idsOf(`${ids[0]},1,${ids[1]}`)).toEqual([ids[0], ids[1]]);
  });

  test('500 ids are answered', () => {
    expect(idsOf(ids.slice(0, 500).join(','))).toEqual(ids.slice(0, 500));
  });

  test.each([
    ['501 fixtures', () => ids.slice(0, 501).join(','), 501],
    ['one fixture 1,800 times', () => Array(1_800).fill(ids[0]).join(','), 1_800],
  ])('%s are refused with 400', (_case, query, count) => {
    let refusal: unknown;
    try {
      idsOf(query());
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 400, detail: `Ask for at most 500 ids, got ${count}.` });
  });
});

// Runs of slashes once took time quadratic in their length. The paths are
// answered in another process, so that the test's timeout can stop it.
describe('100,000 slashes', () => {
  let child: ChildProcess | undefined;
  afterEach(() => child?.kill());

  test('are answered within the test timeout', async () => {
    const script = `
      import { generateWorld } from './service/src/data/world';
      import { answer } from './service/src/api/routes';
      const now = new Date(${JSON.stringify(now.toISOString())});
      const context = { world: generateWorld({ seed: 2, now }), now, baseUrl: 'http://127.0.0.1:8000/' };
      const slashes = '/'.repeat(100_000);
      const paths = ['top' + slashes, slashes + 'top', 'fixtures/leagues/' + slashes + '1', 'team/info/' + slashes, slashes];
      console.log(JSON.stringify(paths.map((path) => answer(context, path, new URLSearchParams()) !== undefined)));
    `;
    const running = spawn(join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    child = running;
    let output = '';
    running.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => running.once('exit', resolve));
    expect([code, JSON.parse(output)]).toEqual([0, [true, false, false, false, false]]);
  }, 15_000);
});

import { expect, Page, test } from '@playwright/test';
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Box } from '../../src/store/Box';
import { encodeDeletionFrame, encodeMarkFrame } from '../../src/store/frames';
import { createNodeFileBackend } from '../../src/store/nodeFileBackend';

// The box store in Chromium: a small page bundles the store with its web
// platform files (as the web app does) and is driven from here.

const outputDirectory = path.join(__dirname, '../../.tmp/store-harness');
let server: Server;
let harnessUrl: string;

test.beforeAll(async () => {
  mkdirSync(outputDirectory, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'harness.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js'],
    outfile: path.join(outputDirectory, 'harness.js'),
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(outputDirectory, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>store harness</title><script src="harness.js"></script>',
  );
  server = createServer((request, response) => {
    const file = request.url === '/harness.js' ? 'harness.js' : 'index.html';
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    response.writeHead(200, { 'content-type': `${type}; charset=utf-8` });
    response.end(readFileSync(path.join(outputDirectory, file)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  harnessUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  await expect(page).toHaveTitle('store harness ready');
}

type Step = readonly ['mark' | 'unmark', readonly number[]];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

async function run(page: Page, type: string, steps: readonly Step[]): Promise<void> {
  await page.evaluate(
    async ({ type, steps }) => {
      for (const [kind, ids] of steps) {
        if (kind === 'mark') await window.storeHarness.mark(type as 'fixtures', [...ids]);
        else await window.storeHarness.unmark(type as 'fixtures', [...ids]);
      }
    },
    { type, steps },
  );
}

const keys = (page: Page, type: string) => page.evaluate((type) => window.storeHarness.keys(type as 'fixtures'), type);

test('the file backend contract holds for the origin private file system and for IndexedDB', async ({ page }) => {
  await openHarness(page);
  for (const kind of ['opfs', 'indexeddb'] as const) {
    const result = await page.evaluate((kind) => window.storeHarness.runContract(kind), kind);
    expect(result.failed, kind).toEqual([]);
    expect(result.passed.length, kind).toBeGreaterThan(10);
  }
});

test('marks made through the store are there after a reload, in files named as on devices', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.storeHarness.platformBackend())).toBe('the origin private file system');
  await page.evaluate(() => window.storeHarness.removeAllFiles());
  await page.evaluate(() => window.storeHarness.openBoxes());
  await run(page, 'fixtures', [['mark', [42, 7]]]);
  await run(page, 'pinnedLeagues', [['mark', [8]]]);

  await page.reload();
  await expect(page).toHaveTitle('store harness ready');
  await page.evaluate(() => window.storeHarness.openBoxes());
  expect(await keys(page, 'fixtures')).toEqual([7, 42]);
  expect(await keys(page, 'pinnedLeagues')).toEqual([8]);
  expect(await keys(page, 'teams')).toEqual([]);
  expect(await page.evaluate(() => window.storeHarness.fileNames())).toEqual(
    ['countries', 'fixtures', 'leagues', 'pinnedleagues', 'teams'].flatMap((name) => [`${name}.box`, `${name}.lock`]),
  );
});

test('without a writable private file system the boxes live in IndexedDB, and survive a reload there', async ({ page }) => {
  await page.addInitScript(() => {
    delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
  });
  await openHarness(page);
  expect(await page.evaluate(() => window.storeHarness.platformBackend())).toBe('the IndexedDB database kickora-boxes');
  await page.evaluate(() => window.storeHarness.openBoxes());
  await run(page, 'teams', [['mark', [3, 1]]]);
  await page.reload();
  await expect(page).toHaveTitle('store harness ready');
  await page.evaluate(() => window.storeHarness.openBoxes());
  expect(await keys(page, 'teams')).toEqual([1, 3]);
});

test('the box file in the browser has the same bytes as on Node for the same writes', async ({ page }) => {
  // Marks, a replacement, enough removals for a compaction, and writes after it.
  const steps: Step[] = [
    ['mark', range(1, 80)],
    ['mark', [5]],
    ['unmark', range(1, 65)],
    ['mark', [200, 100]],
  ];
  await openHarness(page);
  await page.evaluate(() => window.storeHarness.removeAllFiles());
  await page.evaluate(() => window.storeHarness.openBoxes());
  await run(page, 'fixtures', steps);
  const browserBytes = await page.evaluate(() => window.storeHarness.fileHex('fixtures.box'));

  const directory = mkdtempSync(path.join(tmpdir(), 'kickora-store-e2e-'));
  try {
    const box = await Box.open(createNodeFileBackend(directory), 'fixtures');
    for (const [kind, ids] of steps) {
      for (const id of ids) await (kind === 'mark' ? box.put(id) : box.delete(id));
    }
    const nodeBytes = readFileSync(path.join(directory, 'fixtures.box')).toString('hex');
    // One frame per live id after the compaction, then 5 removals and 2 marks.
    expect(nodeBytes.length / 2).toBe(20 * 22 + 5 * 13 + 2 * 22);
    expect(browserBytes).toBe(nodeBytes);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

test('two tabs writing the same box lose no mark, also when one of them compacts', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openHarness(first);
  await openHarness(second);
  await first.evaluate(() => window.storeHarness.removeAllFiles());
  await first.evaluate(() => window.storeHarness.openBoxes());
  await second.evaluate(() => window.storeHarness.openBoxes());

  await Promise.all([run(first, 'fixtures', [['mark', range(1, 100)]]), run(second, 'fixtures', [['mark', range(1001, 1060)]])]);
  // The first tab's removals compact the box while the second keeps marking.
  await Promise.all([run(first, 'fixtures', [['unmark', range(1, 80)]]), run(second, 'fixtures', [['mark', range(1061, 1100)]])]);

  const expected = [...range(81, 100), ...range(1001, 1100)];
  const third = await context.newPage();
  await openHarness(third);
  await third.evaluate(() => window.storeHarness.openBoxes());
  expect(await keys(third, 'fixtures')).toEqual(expected);
  expect(await third.evaluate(() => window.storeHarness.fileNames())).not.toContain('fixtures.compact');

  // A tab sees the other's marks once it writes to the box again (or reloads).
  await run(second, 'fixtures', [['mark', [2000]]]);
  expect(await keys(second, 'fixtures')).toEqual([...expected, 2000]);
  await run(first, 'fixtures', [['unmark', [2000]]]);
  expect(await keys(first, 'fixtures')).toEqual(expected);
});

const framesHex = (...frames: Uint8Array[]) => Buffer.concat(frames).toString('hex');

test('writes that had not committed when the page went away are in the box after the reload, each once', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.storeHarness.removeAllFiles());
  await page.evaluate(() => window.storeHarness.removePendingRecords());
  await page.evaluate(() => window.storeHarness.openBoxes());
  await run(page, 'fixtures', [['mark', [1, 2]]]);

  // Nothing commits for a minute: the reload comes first, as in a page reloaded right after a tap.
  await page.evaluate(() => window.storeHarness.delayCommits(60_000));
  const shown = await page.evaluate(() =>
    window.storeHarness.startWrites('fixtures', [
      ['mark', 42],
      ['unmark', 1],
      ['mark', 2],
      ['unmark', 500],
      ['mark', 7],
    ]),
  );
  expect(shown).toEqual([2, 7, 42]);
  expect(await page.evaluate(() => window.storeHarness.pendingRecords())).toHaveLength(5);
  expect(await page.evaluate(() => window.storeHarness.fileHex('fixtures.box'))).toBe(framesHex(encodeMarkFrame(1), encodeMarkFrame(2)));

  await page.reload();
  await expect(page).toHaveTitle('store harness ready');
  await page.evaluate(() => window.storeHarness.openBoxes());
  expect(await keys(page, 'fixtures')).toEqual([2, 7, 42]);
  // The frames the page would have written itself; the removal of an absent id writes none.
  const expected = framesHex(
    encodeMarkFrame(1),
    encodeMarkFrame(2),
    encodeMarkFrame(42),
    encodeDeletionFrame(1),
    encodeMarkFrame(2),
    encodeMarkFrame(7),
  );
  expect(await page.evaluate(() => window.storeHarness.fileHex('fixtures.box'))).toBe(expected);
  expect(await page.evaluate(() => window.storeHarness.pendingRecords())).toEqual([]);

  // Another start changes nothing more.
  await page.reload();
  await expect(page).toHaveTitle('store harness ready');
  await page.evaluate(() => window.storeHarness.openBoxes());
  expect(await keys(page, 'fixtures')).toEqual([2, 7, 42]);
  expect(await page.evaluate(() => window.storeHarness.fileHex('fixtures.box'))).toBe(expected);
});

test('with two tabs, one tab leaves the uncommitted writes of the other to it, and takes them over once that tab is closed', async ({
  context,
}) => {
  const slow = await context.newPage();
  const other = await context.newPage();
  await openHarness(slow);
  await openHarness(other);
  await slow.evaluate(() => window.storeHarness.removeAllFiles());
  await slow.evaluate(() => window.storeHarness.removePendingRecords());
  await slow.evaluate(() => window.storeHarness.openBoxes());
  await other.evaluate(() => window.storeHarness.openBoxes());

  // The slow tab's write commits after 1.5 s; meanwhile the other tab writes to the same box.
  await slow.evaluate(() => window.storeHarness.delayCommits(1_500));
  await slow.evaluate(() => window.storeHarness.startWrites('fixtures', [['mark', 10]]));
  await run(other, 'fixtures', [['mark', [20]]]);
  await slow.evaluate(() => window.storeHarness.whenIdle('fixtures'));
  // Written once, by the tab that made it (the other tab's write waited for the box's lock).
  expect(await other.evaluate(() => window.storeHarness.fileHex('fixtures.box'))).toBe(framesHex(encodeMarkFrame(10), encodeMarkFrame(20)));
  expect(await other.evaluate(() => window.storeHarness.pendingRecords())).toEqual([]);

  // Now the slow tab is closed before its next write commits: the other tab's next write takes it over first.
  await slow.evaluate(() => window.storeHarness.delayCommits(60_000));
  await slow.evaluate(() =>
    window.storeHarness.startWrites('fixtures', [
      ['unmark', 20],
      ['mark', 30],
    ]),
  );
  await slow.close();
  await run(other, 'fixtures', [['mark', [40]]]);
  expect(await other.evaluate(() => window.storeHarness.fileHex('fixtures.box'))).toBe(
    framesHex(encodeMarkFrame(10), encodeMarkFrame(20), encodeDeletionFrame(20), encodeMarkFrame(30), encodeMarkFrame(40)),
  );
  expect(await keys(other, 'fixtures')).toEqual([10, 30, 40]);
  expect(await other.evaluate(() => window.storeHarness.pendingRecords())).toEqual([]);
});

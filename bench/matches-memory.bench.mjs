// The matches page's memory over a long run: the substitute service at speed
// 30 from today's noon (UTC), the page open with the live countries and all
// their leagues open. Every sample is taken after a full garbage collection:
// the JavaScript heap in use, DOM nodes and event listeners. A heap snapshot
// after the warm-up and one at the end are compared by constructor, so a
// growth can be told apart from caches filling and code warming up (and from
// blink::NetworkResourcesData, the attached debugger's own record of the
// page's requests, which a user's browser does not keep).
//   node bench/matches-memory.bench.mjs [--minutes 60] [--every 5] [--no-build] [--export DIR]
// (--export serves another web export of the same service address, an
// unminified one for readable constructor names, and builds nothing.)
// Prints figures only.

import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/browser.mjs';
import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? fallback : Number(process.argv[index + 1]);
}

const minutes = option('minutes', 3);
const everyMinutes = option('every', 1);
const warmUpMinutes = Math.min(2, minutes / 2);
const servicePort = Number(process.env.KICKORA_BENCH_SERVICE_PORT ?? 18620);
const appPort = Number(process.env.KICKORA_BENCH_APP_PORT ?? 18621);
const exportIndex = process.argv.indexOf('--export');
const output = exportIndex < 0 ? '.tmp/web-bench-memory' : process.argv[exportIndex + 1];
const today = new Date().toISOString().slice(0, 10);

async function sample(session, minute) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const counters = await session.send('Memory.getDOMCounters');
  return { minute, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Counts of the heap's objects by kind (objects and closures by their constructor or name). */
async function census(session) {
  await session.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = {};
  for (let offset = 0; offset < snapshot.nodes.length; offset += width) {
    const type = typeNames[snapshot.nodes[offset + typeAt]];
    const name = snapshot.strings[snapshot.nodes[offset + nameAt]];
    const group = type === 'object' || type === 'closure' || type === 'native' ? `${type} ${name.slice(0, 60)}` : `(${type})`;
    const entry = (groups[group] ??= { count: 0, bytes: 0 });
    entry.count += 1;
    entry.bytes += snapshot.nodes[offset + sizeAt];
  }
  return groups;
}

/** The substitute service at speed 30 from today's noon, as its own process. */
function startService() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/src/main.ts',
      '--port',
      String(servicePort),
      '--speed',
      '30',
      '--seed',
      '1',
      '--start-time',
      `${today}T12:00:00Z`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      child.kill();
      process.exit(1);
    });
  }
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`the service stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Kickora substitute service on')) resolve(child);
    });
  });
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function printGrowth(before, after) {
  const groups = new Set([...Object.keys(before), ...Object.keys(after)]);
  const changes = [...groups].map((group) => ({
    group,
    count: (after[group]?.count ?? 0) - (before[group]?.count ?? 0),
    bytes: (after[group]?.bytes ?? 0) - (before[group]?.bytes ?? 0),
  }));
  changes.sort((a, b) => b.bytes - a.bytes);
  console.log('largest growth between the snapshots (count, bytes):');
  for (const change of changes.slice(0, 12)) {
    console.log(`  ${change.group.padEnd(64)} ${String(change.count).padStart(8)} ${String(change.bytes).padStart(10)}`);
  }
}

async function main() {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('matches page memory: no Chromium found (set CHROMIUM_PATH); skipped');
    return;
  }

  const serviceBase = `http://127.0.0.1:${servicePort}/`;
  if (!process.argv.includes('--no-build') && exportIndex < 0) buildWeb(output, serviceEnvironment(serviceBase));
  const running = await startService();
  const app = await startStaticServer(output, appPort);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${appPort}/`);

    // The countries with fixtures in play, each open with all its leagues open.
    const countries = await (await fetch(`${serviceBase}api/fixtures/countries?date=${today}`)).json();
    const opened = countries.filter((country) => country.live_fixture_count > 0).slice(0, 4);
    let rows = 0;
    for (const country of opened) {
      await page.getByRole('button', { name: country.name, exact: true }).click();
      const leagues = await (await fetch(`${serviceBase}api/fixtures/country/${country.country_id}?date=${today}`)).json();
      for (const league of leagues) {
        await page.getByRole('button', { name: league.name, exact: true }).first().click();
        await page.getByTestId(`fixture-row-${league.fixtures[0].id}`).first().waitFor();
        rows += league.fixtures.length;
      }
    }
    console.log(`matches page: ${opened.length} countries open with all their leagues (${rows} rows), service at speed 30`);

    const session = await context.newCDPSession(page);
    await page.waitForTimeout(warmUpMinutes * 60_000);
    const samples = [await sample(session, warmUpMinutes)];
    const first = await census(session);
    const started = Date.now();
    const end = started + (minutes - warmUpMinutes) * 60_000;
    while (Date.now() < end) {
      await page.waitForTimeout(Math.min(everyMinutes * 60_000, end - Date.now()));
      const entry = await sample(session, warmUpMinutes + (Date.now() - started) / 60_000);
      samples.push(entry);
      console.log(
        `  ${entry.minute.toFixed(1).padStart(5)} min: heap ${megabytes(entry.heap)}, ${entry.nodes} DOM nodes, ${entry.listeners} listeners`,
      );
    }
    const last = await census(session);
    const [start, finish] = [samples[0], samples[samples.length - 1]];
    console.log(
      `heap after GC ${megabytes(start.heap)} at ${start.minute.toFixed(0)} min -> ${megabytes(finish.heap)} at ${finish.minute.toFixed(0)} min ` +
        `(min ${megabytes(Math.min(...samples.map((entry) => entry.heap)))}, max ${megabytes(Math.max(...samples.map((entry) => entry.heap)))}); ` +
        `DOM nodes ${start.nodes} -> ${finish.nodes}`,
    );
    printGrowth(first, last);
    await context.close();
  } finally {
    await browser.close();
    app.close();
    running.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

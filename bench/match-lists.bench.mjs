// The match lists in Chromium, against a small local service of our own:
//  1. main-thread time per state message on the live page with 500 live
//     fixtures (p50 and p95 over 100 messages), with the number of fixture
//     rows whose DOM changed per message;
//  2. time from navigation to the day's countries on screen (200 countries),
//     against a plain hand-written page that fetches and draws the same names;
//  3. the web build's initial JavaScript, raw and gzip.
// Prints figures only.

import http from 'node:http';

import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { initialScripts, javaScriptSizes, kb } from './webSize.mjs';

// KICKORA_BENCH_PORT moves the three servers (service, app, plain page), so
// that two checkouts can run the benchmark at once.
const basePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310);
const servicePort = basePort;
const appPort = basePort + 1;
const plainPort = basePort + 2;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const output = '.tmp/web-bench-lists';
const today = new Date().toISOString().slice(0, 10);

// The data: 200 countries today; 50 live leagues of 10 fixtures each.
const countries = Array.from({ length: 200 }, (_, index) => ({
  country_id: index + 1,
  continent: 'Europe',
  iso2: 'GB',
  name: `Country ${String(index + 1).padStart(3, '0')}`,
  fixture_count: 3,
  live_fixture_count: 1,
}));

const startingAt = { date_time: `${today} 18:00:00`, date: today, timestamp: 0, timezone: 'UTC' };
const minutes = new Map();
const goals = new Map();

function fixture(id) {
  minutes.set(id, 10 + (id % 70));
  goals.set(id, 0);
  return {
    id,
    league_id: 1 + Math.floor(id / 10),
    scores: { localteam_score: 0, visitorteam_score: 0 },
    time: { status: 'LIVE', minute: minutes.get(id), starting_at: startingAt },
    localTeam: { id: id * 2, name: `Home ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
    visitorTeam: { id: id * 2 + 1, name: `Away ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
    odds: [{ label: '1', value: 1.9 }, { label: 'X', value: 3.2 }, { label: '2', value: 4.1 }],
  };
}

const liveLeagues = Array.from({ length: 50 }, (_, league) => ({
  league_id: league + 1,
  name: `League ${league + 1}`,
  id_country: 1,
  logo_path: null,
  country__name: 'Country',
  country__iso2: ['GB', 'ES', 'IT', 'DE', 'FR'][league % 5],
  fixtures: Array.from({ length: 10 }, (_, position) => fixture(league * 10 + position + 1)),
}));
const liveBody = JSON.stringify(liveLeagues);

// The first country of the day: 30 leagues of 10 fixtures, kicking off later.
const bigCountry = Array.from({ length: 30 }, (_, league) => ({
  league_id: 1000 + league,
  name: `Big League ${league + 1}`,
  id_country: 1,
  logo_path: null,
  country__name: 'Country 001',
  country__iso2: 'GB',
  fixtures: Array.from({ length: 10 }, (_, position) => ({
    ...fixture(100000 + league * 10 + position),
    time: { status: 'NS', minute: null, starting_at: startingAt },
  })),
}));
const bigCountryBody = JSON.stringify(bigCountry);
const fixtureIds = liveLeagues.flatMap((league) => league.fixtures.map((entry) => entry.id));

/** A state message for every live fixture, moving the given ones on by a minute and a goal. */
function stateMessage(changed) {
  for (const id of changed) {
    minutes.set(id, minutes.get(id) + 1);
    goals.set(id, goals.get(id) + 1);
  }
  const times = {};
  const scores = {};
  for (const id of fixtureIds) {
    times[id] = { status: 'LIVE', minute: minutes.get(id), starting_at: startingAt };
    scores[id] = { localteam_score: goals.get(id), visitorteam_score: 0 };
  }
  return JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) });
}

function startService() {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', serviceUrl);
    const headers = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };
    if (url.pathname === '/api/fixtures/league/live') return response.writeHead(200, headers).end(liveBody);
    if (url.pathname === '/api/fixtures/countries') return response.writeHead(200, headers).end(JSON.stringify(countries));
    if (url.pathname === '/api/fixtures/country/1') return response.writeHead(200, headers).end(bigCountryBody);
    response.writeHead(404, headers).end('{"detail":"Not found."}');
  });
  const sockets = new WebSocketServer({ server, path: '/ws/live_score_notifications/' });
  return new Promise((resolve) => server.listen(servicePort, '127.0.0.1', () => resolve({ server, sockets })));
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const median = (values) => percentile(values, 0.5);

// Installed before the app's code: times each WebSocket message from its
// handler until the last DOM change it causes, and notes which rows changed.
function instrument() {
  const bench = { pending: null };
  window.kickoraBench = bench;
  const NativeSocket = window.WebSocket;
  class TimedSocket extends NativeSocket {
    set onmessage(handler) {
      super.onmessage = (event) => {
        const start = performance.now();
        bench.pending = { start, last: performance.now(), rows: new Set() };
        handler.call(this, event);
        const end = performance.now();
        bench.pending.handler = end - start;
        bench.pending.last = Math.max(bench.pending.last, end);
      };
    }
    get onmessage() {
      return super.onmessage;
    }
  }
  window.WebSocket = TimedSocket;
  new MutationObserver((mutations) => {
    const pending = bench.pending;
    if (pending === null) return;
    pending.last = performance.now();
    for (const mutation of mutations) {
      const node = mutation.target.nodeType === 1 ? mutation.target : mutation.target.parentElement;
      const row = node?.closest?.('[data-testid^="fixture-row-"]');
      if (row) pending.rows.add(row.getAttribute('data-testid'));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function measureLivePage(browser, sockets, label, changedOf, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await page.goto(`http://127.0.0.1:${appPort}/live`);
  await page.getByTestId('fixture-row-1').waitFor();
  await page.waitForTimeout(500);
  const times = [];
  const handlers = [];
  const rows = [];
  for (let index = 0; index < count; index++) {
    const text = stateMessage(changedOf(index));
    for (const socket of sockets.clients) socket.send(text);
    await page.waitForFunction(() => window.kickoraBench.pending !== null);
    // Wait until the message's work has settled (no DOM change for 50 ms).
    const sample = await page.evaluate(async () => {
      const bench = window.kickoraBench;
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        if (performance.now() - bench.pending.last >= 50) break;
      }
      const result = { time: bench.pending.last - bench.pending.start, handler: bench.pending.handler, rows: bench.pending.rows.size };
      bench.pending = null;
      return result;
    });
    times.push(sample.time);
    handlers.push(sample.handler);
    rows.push(sample.rows);
  }
  await context.close();
  console.log(
    `live page, 500 live fixtures, ${label}: p50 ${median(times).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms ` +
      `over ${count} messages (goal: p95 <= 16 ms), of which decoding and merging p50 ${median(handlers).toFixed(1)} ms; ` +
      `rows redrawn per message: median ${median(rows)}, max ${Math.max(...rows)}`,
  );
}

async function timeToCountries(browser, url, text, seen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seen) await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: true }).first().waitFor();
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

// The matches page with the first country open and all its 30 leagues open
// (300 rows): the time from a tap (the click event) until the rows it shows
// are in the document, measured in the page.
function watchTaps() {
  window.kickoraTaps = { tapped: 0, longTasks: [] };
  document.addEventListener('click', () => { window.kickoraTaps.tapped = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.kickoraTaps.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
}

/** The longest task (of 50 ms or more) since the last tap, 0 when none. */
function longestTaskSinceTap(page) {
  return page.evaluate(() => {
    const { tapped, longTasks } = window.kickoraTaps;
    return Math.max(0, ...longTasks.filter((task) => task.start + task.duration >= tapped).map((task) => task.duration));
  });
}

async function tapUntil(page, button, rowTestId) {
  // Logos still loading keep moving the rows a little, which a pointer
  // click would wait for; the tap is dispatched to the button instead.
  if (button !== null) {
    await page.waitForTimeout(300);
    await button.dispatchEvent('click');
  }
  return page.evaluate(async (testId) => {
    while (!document.querySelector(`[data-testid="${testId}"]`)) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - window.kickoraTaps.tapped;
  }, rowTestId);
}

async function measureBigCountry(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  const country = page.getByRole('button', { name: 'Country 001', exact: true });
  await country.dispatchEvent('click');
  await page.getByRole('button', { name: 'Big League 30', exact: true }).waitFor();
  const opening = [];
  for (let league = 1; league <= 30; league++) {
    const button = page.getByRole('button', { name: `Big League ${league}`, exact: true });
    opening.push(await tapUntil(page, button, `fixture-row-${100000 + (league - 1) * 10}`));
  }
  // Closing and opening the country again draws the 30 open leagues at once.
  await country.dispatchEvent('click');
  await page.getByTestId('fixture-row-100299').waitFor({ state: 'detached' });
  const firstRows = await tapUntil(page, country, 'fixture-row-100000');
  const reopen = await tapUntil(page, null, 'fixture-row-100299');
  const longest = await longestTaskSinceTap(page);
  const rows = await page.locator('[data-testid^="fixture-row-"]').count();
  await context.close();
  console.log(
    `a country with 30 leagues: tap to rows when opening one league (10 rows) p50 ${median(opening).toFixed(0)} ms, ` +
      `max ${Math.max(...opening).toFixed(0)} ms; reopening the country with all 30 leagues open (${rows} rows): ` +
      `first rows after ${firstRows.toFixed(0)} ms, all after ${reopen.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
  );
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('match lists: no Chromium found (set CHROMIUM_PATH); skipped');
  process.exit(0);
}

// --no-build reuses the last export (after a first run).
if (!process.argv.includes('--no-build')) buildWeb(output, {
  EXPO_PUBLIC_API_URL: `${serviceUrl}api/`,
  EXPO_PUBLIC_APP_URL: serviceUrl,
  EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${servicePort}/ws/live_score_notifications/`,
  EXPO_PUBLIC_BOOKMAKER_URL: 'https://bookmaker.example.com/',
});
const { server, sockets } = await startService();
const app = await startStaticServer(output, appPort);
const plain = await startStaticServer('bench', plainPort);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  // A few rows on screen change, others elsewhere in the list.
  await measureLivePage(browser, sockets, '5 fixtures change per message', (index) => [1 + (index % 8), ...[100, 200, 300, 400].map((id) => id + (index % 10))], 100);
  await measureLivePage(browser, sockets, 'every fixture changes (the minute ticks)', () => fixtureIds, 30);

  await measureBigCountry(browser);

  const runs = 7;
  const appTimes = [];
  const plainTimes = [];
  for (let run = 0; run < runs; run++) {
    appTimes.push(await timeToCountries(browser, `http://127.0.0.1:${appPort}/`, 'Country 010', true));
    plainTimes.push(await timeToCountries(browser, `http://127.0.0.1:${plainPort}/plain-countries.html?api=${encodeURIComponent(`${serviceUrl}api/`)}`, 'Country 010', false));
  }
  const appMedian = median(appTimes);
  const plainMedian = median(plainTimes);
  console.log(
    `navigation to the day's countries: app ${appMedian.toFixed(0)} ms, plain page ${plainMedian.toFixed(0)} ms (median of ${runs}); ` +
      `ratio ${(appMedian / plainMedian).toFixed(2)}x (goal: at most 2x)`,
  );

  const size = javaScriptSizes(initialScripts(output));
  console.log(`web build initial JavaScript: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
} finally {
  await browser.close();
  sockets.close();
  server.close();
  app.close();
  plain.close();
}

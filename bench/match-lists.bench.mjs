// The match lists in Chromium, against a small local service of our own:
//  1. main-thread time per state message on the live page with 500 live
//     fixtures (p50 and p95), with the number of fixture rows whose DOM
//     changed per message;
//  2. a country with 30 open leagues (300 rows) opened again: first rows and
//     the longest task;
//  3. ten open countries with 24 open leagues (48 rows): the odds switch and
//     a pin tap, and scrolling the matches page (frames dropped);
//  4. the live page over 30 simulated minutes: JS heap and DOM nodes;
//  5. time from navigation to the day's countries on screen (200 countries),
//     against a plain hand-written page that fetches and draws the same names.
//  6. from navigation until the first country answers a tap made as soon as
//     it shows, at CPU 1x and 4x, against the plain page.
// Prints figures only. `--no-build` reuses the last export (`--output=DIR`
// another one); `--only=live,start` runs some parts (live, country, open,
// memory, start, tap).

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
const outputArgument = process.argv.find((argument) => argument.startsWith('--output='));
const output = outputArgument ? outputArgument.slice('--output='.length) : '.tmp/web-bench-lists';
const today = new Date().toISOString().slice(0, 10);
const onlyArgument = process.argv.find((argument) => argument.startsWith('--only='));
const parts = onlyArgument ? new Set(onlyArgument.slice('--only='.length).split(',')) : null;
const runs = (part) => parts === null || parts.has(part);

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
    odds: [
      { label: '1', value: 1.9 },
      { label: 'X', value: 3.2 },
      { label: '2', value: 4.1 },
    ],
  };
}

const notStarted = (entry) => ({ ...entry, time: { status: 'NS', minute: null, starting_at: startingAt } });

const liveLeagues = Array.from({ length: 50 }, (_, league) => ({
  league_id: league + 1,
  name: `League ${league + 1}`,
  id_country: 1,
  logo_path: null,
  country__name: 'Country',
  country__iso2: ['GB', 'ES', 'IT', 'DE', 'FR'][league % 5],
  fixtures: Array.from({ length: 10 }, (_, position) => fixture(league * 10 + position + 1)),
}));
// The fixtures in play: the memory run lets some finish and others begin.
let liveFixtureIds = liveLeagues.flatMap((league) => league.fixtures.map((entry) => entry.id));
const fixturesById = new Map(liveLeagues.flatMap((league) => league.fixtures.map((entry) => [entry.id, { entry, league }])));

function liveBody() {
  const playing = new Set(liveFixtureIds);
  const leagues = liveLeagues
    .map((league) => ({ ...league, fixtures: league.fixtures.filter((entry) => playing.has(entry.id)) }))
    .filter((league) => league.fixtures.length > 0);
  return JSON.stringify(leagues);
}

// The first country of the day: 30 leagues of 10 fixtures, kicking off later.
const bigCountry = Array.from({ length: 30 }, (_, league) => ({
  league_id: 1000 + league,
  name: `Big League ${league + 1}`,
  id_country: 1,
  logo_path: null,
  country__name: 'Country 001',
  country__iso2: 'GB',
  fixtures: Array.from({ length: 10 }, (_, position) => notStarted(fixture(100000 + league * 10 + position))),
}));

// The next ten countries: 24 leagues of 2 fixtures between them (3 leagues
// each for the first four, 2 for the others).
const smallCountryIds = Array.from({ length: 10 }, (_, index) => index + 2);
const smallCountries = new Map(
  smallCountryIds.map((countryId, index) => [
    countryId,
    Array.from({ length: index < 4 ? 3 : 2 }, (_, league) => ({
      league_id: 2000 + countryId * 10 + league,
      name: `League ${countryId}.${league + 1}`,
      id_country: countryId,
      logo_path: null,
      country__name: `Country ${String(countryId).padStart(3, '0')}`,
      country__iso2: 'GB',
      fixtures: [0, 1].map((position) => notStarted(fixture(200000 + countryId * 100 + league * 10 + position))),
    })),
  ]),
);
const smallLeagueCount = [...smallCountries.values()].flat().length;

/** A state message for every live fixture, moving the given ones on by a minute and a goal. */
function stateMessage(changed, goalsToo = true) {
  for (const id of changed) {
    minutes.set(id, minutes.get(id) + 1);
    if (goalsToo) goals.set(id, goals.get(id) + 1);
  }
  const times = {};
  const scores = {};
  for (const id of liveFixtureIds) {
    times[id] = { status: 'LIVE', minute: minutes.get(id), starting_at: startingAt };
    scores[id] = { localteam_score: goals.get(id), visitorteam_score: 0 };
  }
  return JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) });
}

/** An event message: a goal in one fixture, or fixtures that began or finished. */
function eventMessage({ goalIn, began = [], finished = [] }) {
  const times = {};
  for (const id of liveFixtureIds) times[id] = { status: 'LIVE', minute: minutes.get(id), starting_at: startingAt };
  const inner = { notification: true, fixture_time_list: times };
  if (goalIn !== undefined) {
    goals.set(goalIn, goals.get(goalIn) + 1);
    const scores = { localteam_score: goals.get(goalIn), visitorteam_score: 0 };
    inner.new_event_occured = true;
    inner.new_event_list = {
      [goalIn]: [{ id: goalIn * 100 + goals.get(goalIn), type: 'goal', minute: minutes.get(goalIn), player_name: 'Scorer', scores }],
    };
  }
  if (began.length > 0) {
    inner.new_fixture_begined = true;
    inner.new_fixture_list = Object.fromEntries(began.map((id) => [id, fixturesById.get(id).entry]));
  }
  if (finished.length > 0) {
    inner.fixture_finished = true;
    inner.finished_fixture_list = Object.fromEntries(finished.map((id) => [id, fixturesById.get(id).entry]));
  }
  return JSON.stringify({ message: JSON.stringify(inner) });
}

function startService() {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', serviceUrl);
    const headers = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };
    if (url.pathname === '/api/fixtures/league/live') return response.writeHead(200, headers).end(liveBody());
    if (url.pathname === '/api/fixtures/countries') return response.writeHead(200, headers).end(JSON.stringify(countries));
    if (url.pathname === '/api/fixtures/country/1') return response.writeHead(200, headers).end(JSON.stringify(bigCountry));
    const small = /^\/api\/fixtures\/country\/(\d+)$/.exec(url.pathname);
    if (small && smallCountries.has(Number(small[1]))) {
      return response.writeHead(200, headers).end(JSON.stringify(smallCountries.get(Number(small[1]))));
    }
    if (url.pathname.startsWith('/api/fixtures/leagues/')) return response.writeHead(200, headers).end('[]');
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
const ms = (value) => `${value.toFixed(0)} ms`;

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

function sendToAll(sockets, text) {
  for (const socket of sockets.clients) socket.send(text);
}

async function measureLivePage(browser, sockets, label, goal, changedOf, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await page.goto(`http://127.0.0.1:${appPort}/live`);
  await page.getByTestId('fixture-row-1').waitFor();
  await page.waitForTimeout(500);
  const times = [];
  const handlers = [];
  const rows = [];
  for (let index = 0; index < count; index++) {
    sendToAll(sockets, stateMessage(changedOf(index)));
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
      `over ${count} messages (goal: p95 <= ${goal} ms), of which decoding and merging p50 ${median(handlers).toFixed(1)} ms; ` +
      `rows redrawn per message: median ${median(rows)}, max ${Math.max(...rows)}`,
  );
}

// Taps and the tasks after them, watched from inside the page.
function watchTaps() {
  window.kickoraTaps = { tapped: 0, longTasks: [], frameCallback: 0 };
  document.addEventListener(
    'click',
    () => {
      window.kickoraTaps.tapped = performance.now();
    },
    true,
  );
  // When the latest animation frame callback began (animations end in one).
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      window.kickoraTaps.frameCallback = performance.now();
      callback(time);
    });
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

/** Waits (in the page, frame by frame) until `ready` holds; the time since the last tap. */
function untilSinceTap(page, ready, argument) {
  return page.evaluate(
    async ([source, value]) => {
      const check = new Function('value', `return (${source})(value)`);
      while (!check(value)) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - window.kickoraTaps.tapped;
    },
    [ready.toString(), argument],
  );
}

const rowShown = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;

async function tap(page, locator) {
  // Logos still loading keep moving the rows a little, which a pointer
  // click would wait for; the tap is dispatched to the control instead.
  await page.waitForTimeout(300);
  await locator.dispatchEvent('click');
}

async function openMatchesPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('button', { name: 'Country 010', exact: true }).waitFor();
  return { context, page };
}

const countryButton = (page, countryId) => page.getByRole('button', { name: `Country ${String(countryId).padStart(3, '0')}`, exact: true });

// The matches page with the first country open and all its 30 leagues open
// (300 rows): closed and opened again, it draws the 30 open leagues at once.
async function measureBigCountry(browser) {
  const { context, page } = await openMatchesPage(browser);
  const country = countryButton(page, 1);
  await country.dispatchEvent('click');
  await page.getByRole('button', { name: 'Big League 30', exact: true }).waitFor();
  const opening = [];
  for (let league = 1; league <= 30; league++) {
    await tap(page, page.getByRole('button', { name: `Big League ${league}`, exact: true }));
    opening.push(await untilSinceTap(page, rowShown, `fixture-row-${100000 + (league - 1) * 10}`));
  }
  await country.dispatchEvent('click');
  await page.getByTestId('fixture-row-100299').waitFor({ state: 'detached' });
  await tap(page, country);
  const firstRows = await untilSinceTap(page, rowShown, 'fixture-row-100000');
  const allRows = await untilSinceTap(page, rowShown, 'fixture-row-100299');
  await page.waitForTimeout(300);
  const longest = await longestTaskSinceTap(page);
  const rows = await page.locator('[data-testid^="fixture-row-"]').count();
  await context.close();
  console.log(
    `a country with 30 leagues: tap to rows when opening one league (10 rows) p50 ${ms(median(opening))}, max ${ms(Math.max(...opening))}; ` +
      `reopening the country with all 30 leagues open (${rows} rows): first rows after ${ms(firstRows)} (goal: at most 100 ms), ` +
      `all after ${ms(allRows)}, longest task ${ms(longest)} (goal: none over 50 ms)`,
  );
}

// Frame intervals while the page scrolls the country list by itself, a
// little each frame, for two seconds.
function scrollFrames(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="country-list"]');
    const frames = [];
    let last = await new Promise((resolve) => requestAnimationFrame(resolve));
    const settle = [];
    for (let frame = 0; frame < 30; frame++) {
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      settle.push(now - last);
      last = now;
    }
    for (let frame = 0; frame < 120; frame++) {
      list.scrollTop += 40;
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    return { frames, rest: settle };
  });
}

// Ten countries open with their 24 leagues (48 rows): the odds switch, a pin,
// and scrolling the page.
async function measureOpenCountries(browser) {
  const { context, page } = await openMatchesPage(browser);
  for (const countryId of smallCountryIds) {
    await countryButton(page, countryId).dispatchEvent('click');
    const leagues = smallCountries.get(countryId);
    await page.getByRole('button', { name: leagues[leagues.length - 1].name, exact: true }).waitFor();
    for (const league of leagues) await page.getByRole('button', { name: league.name, exact: true }).dispatchEvent('click');
  }
  const lastLeague = smallCountries.get(smallCountryIds[smallCountryIds.length - 1]).at(-1);
  await page.getByTestId(`fixture-row-${lastLeague.fixtures.at(-1).id}`).waitFor();
  const rows = await page.locator('[data-testid^="fixture-row-"]').count();

  // The switch reports the change once its knob has travelled (60 ms), from
  // the animation's last frame: the redraw is timed from the start of that
  // frame's callback to the moment the rows show their odds.
  await page.evaluate((count) => {
    window.kickoraOdds = null;
    new MutationObserver((records, observer) => {
      if (document.querySelectorAll('[data-testid="odds-column"]').length < count) return;
      observer.disconnect();
      const now = performance.now();
      window.kickoraOdds = { sinceTap: now - window.kickoraTaps.tapped, sinceFrame: now - window.kickoraTaps.frameCallback };
    }).observe(document, { subtree: true, childList: true });
  }, rows);
  await tap(page, page.getByTestId('odds-switch'));
  const odds = await page.evaluate(async () => {
    while (window.kickoraOdds === null) await new Promise((resolve) => setTimeout(resolve, 5));
    return window.kickoraOdds;
  });
  await page.waitForTimeout(300);
  const switchTask = await longestTaskSinceTap(page);

  await page.getByTestId('odds-switch').dispatchEvent('click');
  await page
    .getByTestId(/^bell-/)
    .first()
    .waitFor();
  const pin = page.getByTestId(`pin-${smallCountries.get(2)[0].league_id}`);
  await tap(page, pin);
  const pinned = await untilSinceTap(
    page,
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-pressed') === 'true',
    `pin-${smallCountries.get(2)[0].league_id}`,
  );
  await page.waitForTimeout(300);
  const pinTask = await longestTaskSinceTap(page);

  const { frames, rest } = await scrollFrames(page);
  const frameTime = median(rest);
  const dropped = frames.filter((interval) => interval > frameTime * 1.5).length;
  await context.close();
  console.log(
    `${smallCountryIds.length} countries with ${smallLeagueCount} open leagues (${rows} rows): the odds switch redraws the rows ` +
      `${ms(odds.sinceFrame)} after it reports the change (tap to odds ${ms(odds.sinceTap)}, with the knob's 60 ms travel), longest task ${ms(switchTask)}; ` +
      `a pin tap is drawn after ${ms(pinned)}, longest task ${ms(pinTask)} (goal: both within 50 ms)`,
  );
  console.log(
    `scrolling the matches page with those countries open, 40 px a frame for ${frames.length} frames: ` +
      `${dropped} frame(s) dropped (longer than 1.5 x the ${frameTime.toFixed(1)} ms frame at rest), longest frame ${ms(Math.max(...frames))} (goal: none dropped)`,
  );
}

// The live page over 30 simulated minutes at a high service speed: a state
// message every 3 simulated seconds, a goal each minute, and every five
// minutes one fixture that finishes and one that begins (each a reload of
// the live list). The heap after garbage collection and the DOM's nodes are
// read after the first minute and at the end.
async function measureMemory(browser, sockets) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await page.goto(`http://127.0.0.1:${appPort}/live`);
  await page.getByTestId('fixture-row-1').waitFor();
  // The start settles first: the code of later pages and the worker's files,
  // fetched once the page is idle, are loaded once and are no growth.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const reading = async () => {
    await page.waitForTimeout(500);
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');
    const counters = await session.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  // One fixture of each of the first six leagues waits to begin; every five
  // minutes the first fixture of one of them finishes and its waiting one
  // begins, so the list keeps its shape and the DOM should keep its size.
  const waiting = liveLeagues.slice(0, 6).map((league) => league.fixtures[league.fixtures.length - 1].id);
  liveFixtureIds = liveFixtureIds.filter((id) => !waiting.includes(id));
  sendToAll(sockets, eventMessage({ finished: waiting }));
  let firstMinute = null;
  let halfway = null;
  for (let minute = 1; minute <= 30; minute++) {
    for (let tick = 0; tick < 20; tick++) {
      sendToAll(sockets, stateMessage(tick === 19 ? liveFixtureIds : [], false));
      await page.waitForTimeout(15);
    }
    sendToAll(sockets, eventMessage({ goalIn: liveFixtureIds[minute % liveFixtureIds.length] }));
    if (minute % 5 === 0) {
      const league = liveLeagues[minute / 5 - 1];
      const finished = league.fixtures[0].id;
      const began = waiting[minute / 5 - 1];
      liveFixtureIds = [...liveFixtureIds.filter((id) => id !== finished), began];
      sendToAll(sockets, eventMessage({ finished: [finished], began: [began] }));
    }
    if (minute === 1) firstMinute = await reading();
    if (minute === 15) halfway = await reading();
  }
  const end = await reading();
  await context.close();
  const change = (end.heap - firstMinute.heap) / firstMinute.heap;
  console.log(
    `live page over 30 simulated minutes (600 state messages, 30 goals, 6 reloads): JS heap ${kb(firstMinute.heap)} after the first minute, ` +
      `${kb(halfway.heap)} after 15, ${kb(end.heap)} at the end (${(change * 100).toFixed(1)} %, goal: within 10 %); ` +
      `DOM nodes ${firstMinute.nodes}, ${halfway.nodes}, ${end.nodes} (goal: no growth); ` +
      `event listeners ${firstMinute.listeners}, ${halfway.listeners}, ${end.listeners}`,
  );
}

// The time the country names are on screen, two ways: as the page sees it
// (the first frame after they are in the document), and as this script sees
// it (the page's clock read once the text is found), as measured before.
function watchCountries(text) {
  new MutationObserver((records, observer) => {
    if (document.body?.textContent?.includes(text)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.kickoraShown = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function timeToCountries(browser, url, text, seen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seen) await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchCountries, text);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: true }).first().waitFor();
  const seenByScript = await page.evaluate(() => performance.now());
  const inPage = await page.evaluate(async () => {
    while (window.kickoraShown === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
    return window.kickoraShown;
  });
  const scripts = await page.evaluate((shown) => {
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= shown);
    return loaded.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  }, inPage);
  await context.close();
  return { seenByScript, inPage, scripts };
}

async function measureStart(browser) {
  const count = 7;
  const app = [];
  const plain = [];
  for (let run = 0; run < count; run++) {
    app.push(await timeToCountries(browser, `http://127.0.0.1:${appPort}/`, 'Country 010', true));
    plain.push(
      await timeToCountries(
        browser,
        `http://127.0.0.1:${plainPort}/plain-countries.html?api=${encodeURIComponent(`${serviceUrl}api/`)}`,
        'Country 010',
        false,
      ),
    );
  }
  const appMedian = median(app.map((sample) => sample.seenByScript));
  const plainMedian = median(plain.map((sample) => sample.seenByScript));
  const appInPage = median(app.map((sample) => sample.inPage));
  const plainInPage = median(plain.map((sample) => sample.inPage));
  console.log(
    `navigation to the day's countries: app ${ms(appMedian)}, plain page ${ms(plainMedian)} (median of ${count}); ` +
      `ratio ${(appMedian / plainMedian).toFixed(2)}x (goal: at most 2x)`,
  );
  console.log(
    `  as the page itself sees it (first frame with the names): app ${ms(appInPage)}, plain page ${ms(plainInPage)}, ` +
      `ratio ${(appInPage / plainInPage).toFixed(2)}x; JavaScript the app loaded until then: ${kb(median(app.map((sample) => sample.scripts)))} over the wire`,
  );
}

/**
 * From navigation until the first country answers a tap made at its place as
 * soon as it shows (on the app, maybe on its pre-drawn view); null when the
 * tap was lost. The page's CPU slowed down `cpuRate` times.
 */
async function timeToTapAnswered(browser, url, shown, answered, seen, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seen) await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'commit' });
  const country = page.locator(shown).first();
  await country.waitFor();
  const box = await country.boundingBox();
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  const time = await page.evaluate(async (selector) => {
    const gaveUp = performance.now() + 10_000;
    while (!document.querySelector(selector)) {
      if (performance.now() > gaveUp) return null;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now();
  }, answered);
  await context.close();
  return time;
}

async function measureFirstTap(browser) {
  const count = 7;
  const plainUrl = `http://127.0.0.1:${plainPort}/plain-countries.html?api=${encodeURIComponent(`${serviceUrl}api/`)}`;
  for (const cpuRate of [1, 4]) {
    const app = [];
    const plain = [];
    for (let run = 0; run < count; run++) {
      app.push(
        await timeToTapAnswered(
          browser,
          `http://127.0.0.1:${appPort}/`,
          '#kickora-predrawn .kp-tile:nth-child(2), [data-testid="country-tile-1"]',
          // The pre-drawn tile opens at once, as the app's would, the app's own once it is there.
          '#kickora-predrawn .kp-tile[aria-expanded="true"], [data-testid="country-tile-1"] [aria-expanded="true"]',
          true,
          cpuRate,
        ),
      );
      plain.push(await timeToTapAnswered(browser, plainUrl, '.country', '.country[aria-expanded="true"]', false, cpuRate));
    }
    const answered = (samples) => samples.filter((time) => time !== null);
    const lost = count - answered(app).length;
    const appMedian = lost * 2 < count ? median(answered(app)) : null;
    const plainMedian = median(answered(plain));
    const goal = cpuRate === 1 ? 2 : 3;
    console.log(
      `CPU ${cpuRate}x: navigation to the first country answering a tap made as soon as it shows: ` +
        `app ${appMedian === null ? 'lost' : ms(appMedian)}, plain page ${ms(plainMedian)} (median of ${count}); ` +
        `ratio ${appMedian === null ? '-' : `${(appMedian / plainMedian).toFixed(2)}x`} (goal: at most ${goal}x); taps lost: ${lost} of ${count}`,
    );
  }
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('match lists: no Chromium found (set CHROMIUM_PATH); skipped');
  process.exit(0);
}

if (!process.argv.includes('--no-build'))
  buildWeb(output, {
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
  const everyFixture = [...liveFixtureIds];
  if (runs('live')) {
    // A few rows on screen change, others elsewhere in the list.
    await measureLivePage(
      browser,
      sockets,
      '5 fixtures change per message',
      8,
      (index) => [1 + (index % 8), ...[100, 200, 300, 400].map((id) => id + (index % 10))],
      100,
    );
    await measureLivePage(browser, sockets, 'every fixture changes (the minute ticks)', 16, () => everyFixture, 30);
  }
  if (runs('country')) await measureBigCountry(browser);
  if (runs('open')) await measureOpenCountries(browser);
  if (runs('memory')) await measureMemory(browser, sockets);
  if (runs('start')) await measureStart(browser);
  if (runs('tap')) await measureFirstTap(browser);

  const size = javaScriptSizes(initialScripts(output));
  console.log(`web build initial JavaScript: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
} finally {
  await browser.close();
  sockets.close();
  server.close();
  app.close();
  plain.close();
}

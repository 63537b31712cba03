// A flood of live messages on the live page, in Chromium, against a small
// local service of our own: state messages for every live fixture at 1,000
// per second for a while (5 live fixtures, about the service's own messages,
// then 20), then one last message with a minute never seen
// before (90). Prints how many messages per second the page handled during the
// flood, how far behind it was when the flood ended, how long the last message
// took to appear, how often the page drew, and where the main thread's time
// went (decoding both levels of the JSON, the feed's handler: decode, merges
// and telling rows; scripts in all, style and layout).
//   node bench/live-flood.bench.mjs [--seconds 30] [--rate 1000] [--fixtures 5,20] [--no-build]
//     [--export DIR] [--profile]
// --export serves another export built for the same service address (an
// unminified one, say) and builds nothing; --profile prints the functions
// that took the most time during the flood.
// Prints figures only.

import http from 'node:http';

import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { findChromium } from '../scripts/browser.mjs';
import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? fallback : Number(process.argv[index + 1]);
}

const seconds = option('seconds', 10);
const rate = option('rate', 1000);
const fixtureIndex = process.argv.indexOf('--fixtures');
const fixtureCounts = fixtureIndex < 0 ? [5, 20] : process.argv[fixtureIndex + 1].split(',').map(Number);
const servicePort = Number(process.env.KICKORA_BENCH_SERVICE_PORT ?? 18630);
const appPort = Number(process.env.KICKORA_BENCH_APP_PORT ?? 18631);
const serviceBase = `http://127.0.0.1:${servicePort}/`;
const exportIndex = process.argv.indexOf('--export');
const output = exportIndex < 0 ? '.tmp/web-bench-flood' : process.argv[exportIndex + 1];
const today = new Date().toISOString().slice(0, 10);
const startingAt = { date_time: `${today} 18:00:00`, date: today, timestamp: 0, timezone: 'UTC' };
/** The live list: leagues of five fixtures, ids from 1. */
function liveLeagues(fixtureIds) {
  return Array.from({ length: Math.ceil(fixtureIds.length / 5) }, (_, league) => ({
    league_id: league + 1,
    name: `League ${league + 1}`,
    id_country: 1,
    logo_path: null,
    country__name: 'Country',
    country__iso2: 'GB',
    fixtures: fixtureIds.slice(league * 5, league * 5 + 5).map((id) => ({
      id,
      league_id: league + 1,
      scores: { localteam_score: 0, visitorteam_score: 0 },
      time: { status: 'LIVE', minute: 1, starting_at: startingAt },
      localTeam: { id: id * 2, name: `Home ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
      visitorTeam: { id: id * 2 + 1, name: `Away ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
      odds: [
        { label: '1', value: 1.9 },
        { label: 'X', value: 3.2 },
        { label: '2', value: 4.1 },
      ],
    })),
  }));
}

/** A state message as the service sends it: time, scores and cards of every live fixture. */
function stateMessage(fixtureIds, minute, homeGoals) {
  const inner = {
    notification: false,
    new_fixture_begined: false,
    fixture_finished: false,
    new_event_occured: false,
    odds_updated: false,
    fixture_time_list: {},
    fixture_scores: {},
    fixture_cards: {},
  };
  for (const id of fixtureIds) {
    inner.fixture_time_list[id] = {
      status: 'LIVE',
      minute,
      second: null,
      added_time: null,
      extra_minute: null,
      injury_time: null,
      starting_at: startingAt,
    };
    inner.fixture_scores[id] = {
      localteam_score: homeGoals,
      visitorteam_score: id % 3,
      localteam_pen_score: null,
      visitorteam_pen_score: null,
      ht_score: null,
      ft_score: null,
      et_score: null,
      ps_score: null,
    };
    inner.fixture_cards[id] = {
      localTeamHasRedCard: 0,
      localTeamHasYellowCard: minute % 3,
      visitorTeamHasRedCard: 0,
      visitorTeamHasYellowCard: 0,
    };
  }
  return JSON.stringify({ message: JSON.stringify(inner) });
}

/** Answers the live list of `live.body`, which each measure sets. */
function startService(live) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', serviceBase);
    const headers = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };
    if (url.pathname === '/api/fixtures/league/live') return response.writeHead(200, headers).end(live.body);
    if (url.pathname === '/api/fixtures/countries') return response.writeHead(200, headers).end('[]');
    response.writeHead(404, headers).end('{"detail":"Not found."}');
  });
  const sockets = new WebSocketServer({ server, path: '/ws/live_score_notifications/' });
  return new Promise((resolve) => server.listen(servicePort, '127.0.0.1', () => resolve({ server, sockets })));
}

// Installed before the app's code: counts and times every WebSocket message
// the app handles, samples the cost of parsing both JSON levels, counts frames
// and the DOM updates of fixture rows, and notes when the last message shows.
function instrument() {
  const bench = { handled: 0, handlerMs: 0, parseMs: 0, parsed: 0, frames: 0, draws: 0, marker: null, shownAt: null, handledAt: [] };
  window.kickoraBench = bench;
  const NativeSocket = window.WebSocket;
  class TimedSocket extends NativeSocket {
    set onmessage(handler) {
      super.onmessage = (event) => {
        if (bench.handled % 10 === 0) {
          const start = performance.now();
          JSON.parse(JSON.parse(event.data).message);
          bench.parseMs += performance.now() - start;
          bench.parsed += 1;
        }
        const start = performance.now();
        handler.call(this, event);
        bench.handlerMs += performance.now() - start;
        bench.handled += 1;
        bench.handledAt.push(Date.now());
      };
    }
    get onmessage() {
      return super.onmessage;
    }
  }
  window.WebSocket = TimedSocket;
  const countFrame = () => {
    bench.frames += 1;
    if (bench.marker !== null && bench.shownAt === null) {
      const row = document.querySelector(`[data-testid="fixture-row-1"]`);
      if (row !== null && row.textContent.includes(bench.marker)) bench.shownAt = Date.now();
    }
    requestAnimationFrame(countFrame);
  };
  requestAnimationFrame(countFrame);
  // One observer call per batch of DOM changes: one per draw.
  new MutationObserver((mutations) => {
    if (
      mutations.some((mutation) =>
        (mutation.target.nodeType === 1 ? mutation.target : mutation.target.parentElement)?.closest?.('[data-testid^="fixture-row-"]'),
      )
    ) {
      bench.draws += 1;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** The functions with the most self time in a CPU profile, with their share. */
function topFunctions(profile, count) {
  const selfTime = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (let index = 0; index < profile.samples.length; index++) {
    const node = byId.get(profile.samples[index]);
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    selfTime.set(key, (selfTime.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0));
  }
  const total = [...selfTime.values()].reduce((sum, value) => sum + value, 0);
  return [...selfTime.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, micros]) => `    ${((micros / total) * 100).toFixed(1).padStart(5)}%  ${key}`);
}

async function metrics(session) {
  const { metrics: list } = await session.send('Performance.getMetrics');
  return Object.fromEntries(list.map((entry) => [entry.name, entry.value]));
}

async function measureFlood(browser, sockets, live, fixtureCount) {
  const fixtureIds = Array.from({ length: fixtureCount }, (_, index) => index + 1);
  live.body = JSON.stringify(liveLeagues(fixtureIds));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/live`);
  await page.getByTestId('fixture-row-1').waitFor();
  await page.waitForTimeout(1000);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');

  const send = (text) => {
    for (const socket of sockets.clients) socket.send(text);
  };
  const messageCount = Math.round(seconds * rate);
  const texts = Array.from({ length: 200 }, (_, index) => stateMessage(fixtureIds, 1 + (index % 89), index % 6));
  const profiling = process.argv.includes('--profile');
  if (profiling) {
    await session.send('Profiler.enable');
    await session.send('Profiler.start');
  }
  const before = await metrics(session);
  const baseline = await page.evaluate(() => ({ ...window.kickoraBench, handledAt: window.kickoraBench.handledAt.length }));

  const floodStart = Date.now();
  let sent = 0;
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const due = Math.min(messageCount, Math.round(((Date.now() - floodStart) / 1000) * rate));
      while (sent < due) send(texts[sent++ % texts.length]);
      if (sent >= messageCount) {
        clearInterval(timer);
        resolve();
      }
    }, 5);
  });
  const floodEnd = Date.now();
  // The last message: minute 90, never sent before.
  await page.evaluate(() => (window.kickoraBench.marker = '90 `'));
  const lastSentAt = Date.now();
  send(stateMessage(fixtureIds, 90, 0));
  await page.waitForFunction(
    (total) => window.kickoraBench.handled >= total && window.kickoraBench.shownAt !== null,
    baseline.handled + messageCount + 1,
    { timeout: 600_000, polling: 100 },
  );
  const after = await metrics(session);
  const profile = profiling ? (await session.send('Profiler.stop')).profile : null;
  const result = await page.evaluate(() => window.kickoraBench);
  const handledAt = result.handledAt.slice(baseline.handledAt);
  const handledDuringFlood = handledAt.filter((at) => at <= floodEnd).length;
  const floodSeconds = (floodEnd - floodStart) / 1000;
  const lastHandledAt = handledAt[handledAt.length - 1];
  const rowText = await page.getByTestId('fixture-row-1').textContent();

  const handled = result.handled - baseline.handled;
  const ms = (seconds) => `${(seconds * 1000).toFixed(0)} ms`;
  const share = (value) => `${((value / (after.TaskDuration - before.TaskDuration)) * 100).toFixed(0)}%`;
  const handlerSeconds = (result.handlerMs - baseline.handlerMs) / 1000;
  const parseSeconds = (((result.parseMs - baseline.parseMs) / Math.max(1, result.parsed - baseline.parsed)) * handled) / 1000;
  const scriptSeconds = after.ScriptDuration - before.ScriptDuration;
  const styleLayoutSeconds = after.RecalcStyleDuration - before.RecalcStyleDuration + after.LayoutDuration - before.LayoutDuration;
  console.log(
    `live page, ${fixtureCount} live fixtures, ${(texts[0].length / 1024).toFixed(1)} KB per message, ${messageCount} messages at ${rate}/s over ${floodSeconds.toFixed(1)} s:`,
  );
  console.log(
    `  handled during the flood: ${handledDuringFlood} (${(handledDuringFlood / floodSeconds).toFixed(0)} messages/s); behind by ${messageCount - handledDuringFlood} when it ended`,
  );
  console.log(
    `  every message handled ${((lastHandledAt - floodEnd) / 1000).toFixed(2)} s after the flood ended; the last message on screen ${((result.shownAt - lastSentAt) / 1000).toFixed(2)} s after it was sent (goal: within 1 s)`,
  );
  console.log(
    `  frames ${result.frames - baseline.frames}, row draws ${result.draws - baseline.draws} (${((result.draws - baseline.draws) / handled).toFixed(2)} per message)`,
  );
  console.log(
    `  main thread: tasks ${ms(after.TaskDuration - before.TaskDuration)}; scripts ${ms(scriptSeconds)} (${share(scriptSeconds)}), of which the feed's handler ${ms(handlerSeconds)} (${share(handlerSeconds)}) ` +
      `and in it parsing both JSON levels about ${ms(parseSeconds)} (${share(parseSeconds)}); style and layout ${ms(styleLayoutSeconds)} (${share(styleLayoutSeconds)})`,
  );
  if (profile !== null) console.log(['  most self time:', ...topFunctions(profile, 25)].join('\n'));
  if (!rowText.includes('90 `')) console.log(`  the last message's minute is not on the row: ${rowText}`);
  await context.close();
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('live flood: no Chromium found (set CHROMIUM_PATH); skipped');
  process.exit(0);
}

if (!process.argv.includes('--no-build') && exportIndex < 0) buildWeb(output, serviceEnvironment(serviceBase));
const live = { body: '[]' };
const { server, sockets } = await startService(live);
const app = await startStaticServer(output, appPort);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  for (const fixtureCount of fixtureCounts) await measureFlood(browser, sockets, live, fixtureCount);
} finally {
  await browser.close();
  sockets.close();
  server.close();
  app.close();
}

// Taps as a phone user feels them, in Chromium against the substitute service:
// from the touch (the pointer or key going down) until the frame that draws
// its target, at CPU 1x and slowed down 4x (a mid-range phone), for the
// Discover tab, a country, league and team page opened from its top lists, a
// player opened from the team's squad, "unite" typed into the search (from
// the first key and from the last), and a fixture row to its match header.
// Each run starts a new page, so every page's code comes as on a first
// opening (fetched while the start was idle, or on the tap). A tap's frames
// are watched from before the touch, up to the one that draws the target
// and its paint (and, in brackets, up to the first of the page's normal-priority
// tasks after that paint, which is how this bench counted until it looked at
// where the paint was); beside it is the time the page spent in the tap's input
// handlers (Event Timing), which is what navigation does at once, and the
// longest task until the target is drawn and after it, in the tap's first
// second (none under 50 ms counts). The typed
// search is checked from when the typing returns. Prints figures only (goal:
// every one under 200 ms at 4x).
//   node bench/taps.bench.mjs [--no-build] [--output=DIR] [--runs=N] [--only=NAMES] [--rates=1,4] [--trace=DIR [--no-profile]] [--against=DIR]
// --rates=4 runs at that CPU slow-down only (by default 1 and 4).
// --trace=DIR first makes an extra run per rate that records a Chromium trace
// and a CPU profile of each measured tap into DIR (not counted in the figures).
// --no-profile leaves the CPU profile out: its sampling holds the service
// worker's fetch handler back by about a hundred milliseconds at 4x, and the
// requests' timing in the trace with it.
// --against=DIR measures a second build (an earlier export, say) beside this
// one, run by run in turn on the same browser, and prints both: the only fair
// before and after on a machine whose speed moves between runs.
// --only=match,team measures only those taps (names: match, discover, search,
// country, league, team, player; the taps on the way to them are still made).

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { median, startBenchApp, waitForService } from './benchService.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

// KICKORA_BENCH_PORT moves the servers (fifty ports on from the lists benchmark's).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 50;
const appPort = servicePort + 1;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const argument = (name) => process.argv.find((value) => value.startsWith(`--${name}=`))?.slice(name.length + 3);
const output = argument('output') ?? '.tmp/web-bench-taps';
const against = argument('against');
const againstPort = servicePort + 2;
const runs = Number(argument('runs') ?? 5);
const tapNames = {
  match: ['matchHeader'],
  discover: ['discover'],
  search: ['searchFromFirst', 'searchFromLast'],
  country: ['country'],
  league: ['league'],
  team: ['team'],
  player: ['player'],
};
const traceFolder = argument('trace');
const profiling = !process.argv.includes('--no-profile');
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'latencyInfo',
  'toplevel',
];
const cpuRates = (argument('rates') ?? '1,4').split(',').map(Number);
const only = argument('only');
const wantedKeys = new Set(
  (only === undefined ? Object.keys(tapNames) : only.split(',')).flatMap((name) => {
    if (!(name in tapNames)) throw new Error(`--only: no tap named "${name}" (${Object.keys(tapNames).join(', ')})`);
    return tapNames[name];
  }),
);
const wanted = (...keys) => keys.some((key) => wantedKeys.has(key));
const today = new Date().toISOString().slice(0, 10);
const typed = 'unite';
// Keys as fast as the browser takes them, as the first measurement typed.
const keyDelayMs = 0;

async function api(pathAndQuery) {
  return (await fetch(`${serviceUrl}api/${pathAndQuery}`)).json();
}

/** What the runs open: the first top country, league and team, a player of that team, a live fixture with its country and league. */
async function targets() {
  const top = await api('top');
  const squad = await api(`team/squad/${top.teams[0].team_id}`);
  const player = Object.values(squad).flat()[0];
  for (const country of await api(`fixtures/countries?date=${today}`)) {
    for (const league of await api(`fixtures/country/${country.country_id}?date=${today}`)) {
      const fixture =
        league.fixtures.find((candidate) => ['LIVE', 'HT', 'ET', 'BREAK'].includes(candidate.time.status)) ?? league.fixtures[0];
      if (fixture)
        return { country: top.countries[0], league: top.leagues[0], team: top.teams[0], player, row: { country, league, fixture } };
    }
  }
  throw new Error('no fixture today');
}

/** The time of the last touch and of the first and last key since `resetInput`. */
function watchInput() {
  window.kickoraInput = { touch: 0, firstKey: 0, lastKey: 0 };
  window.resetInput = () => (window.kickoraInput = { touch: 0, firstKey: 0, lastKey: 0 });
  document.addEventListener('pointerdown', () => (window.kickoraInput.touch = performance.now()), true);
  document.addEventListener(
    'keydown',
    () => {
      if (window.kickoraInput.firstKey === 0) window.kickoraInput.firstKey = performance.now();
      window.kickoraInput.lastKey = performance.now();
    },
    true,
  );
  // The time the page spends in the handlers of each input (Event Timing reports those that take 16 ms or more to paint).
  window.kickoraEvents = [];
  new PerformanceObserver((list) => window.kickoraEvents.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  // Tasks of 50 ms or more, which hold every input back.
  window.kickoraLongTasks = [];
  new PerformanceObserver((list) => window.kickoraLongTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
}

/**
 * Milliseconds from the input named by `from` until the first frame in which
 * `selector` is in the document with `text` in it (gives up after 30 s),
 * checked from when this is called.
 */
function sinceInputUntil(page, from, selector, text = '') {
  return page.evaluate(
    async ({ from, selector, text }) => {
      const drawn = () => [...document.querySelectorAll(selector)].some((node) => node.textContent.toLowerCase().includes(text));
      while (!drawn()) {
        if (performance.now() - window.kickoraInput[from] > 30_000) throw new Error(`not drawn within 30 s: ${selector} "${text}"`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      performance.mark('target drawn');
      return performance.now() - window.kickoraInput[from];
    },
    { from, selector, text: text.toLowerCase() },
  );
}

/**
 * Taps `locator` and gives the milliseconds from the touch until the first
 * frame in which `selector` is in the document with `text` in it (gives up
 * after 30 s). The frames are watched from before the touch: Playwright's
 * click returns only after a few round trips to the page, which at 4x can
 * come long after the target was drawn.
 */
async function tapUntil(page, locator, selector, text = '') {
  await locator.waitFor();
  await page.evaluate(
    ({ selector, text }) => {
      window.resetInput();
      window.kickoraArmed = performance.now();
      const drawn = () => [...document.querySelectorAll(selector)].some((node) => node.textContent.toLowerCase().includes(text));
      window.kickoraDrawn = new Promise((resolve, reject) => {
        const armed = performance.now();
        const onFrame = () => {
          const touch = window.kickoraInput.touch;
          if (touch > 0 && drawn()) {
            // Once the frame has been painted: a task posted from a frame's
            // callback runs after it. A user-blocking one runs first, ahead
            // of the page's own tasks already waiting (React's next render,
            // answers arriving), which the user does not wait for to see the
            // target; a message (normal priority) waits behind them, as this
            // bench counted before (printed beside it).
            let painted = 0;
            scheduler.postTask(
              () => {
                performance.mark('target drawn');
                painted = performance.now() - touch;
              },
              { priority: 'user-blocking' },
            );
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const queued = performance.now() - touch;
              resolve({ painted: painted || queued, queued });
            };
            channel.port2.postMessage(null);
          } else if (performance.now() - armed > 30_000) reject(new Error(`not drawn within 30 s: ${selector} "${text}"`));
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      });
    },
    { selector, text: text.toLowerCase() },
  );
  await locator.click();
  return page.evaluate(async () => {
    const { painted: drawn, queued } = await window.kickoraDrawn;
    // Event Timing tells its entries a little after the frame they end in;
    // the tasks are looked at up to a second after the touch.
    const touch = window.kickoraInput.touch;
    await new Promise((resolve) => setTimeout(resolve, Math.max(200, touch + 1000 - performance.now())));
    const handling = window.kickoraEvents
      .filter((entry) => entry.interactionId > 0 && entry.startTime >= window.kickoraArmed)
      .reduce((sum, entry) => sum + entry.processingEnd - entry.processingStart, 0);
    const longestTask = (from, to) =>
      window.kickoraLongTasks
        .filter((task) => task.startTime >= from && task.startTime < to)
        .reduce((most, task) => Math.max(most, task.duration), 0);
    return {
      drawn,
      queued,
      handling,
      longest: longestTask(window.kickoraArmed, touch + drawn),
      longestAfter: longestTask(touch + drawn, touch + 1000),
    };
  });
}

async function tap(page, locator) {
  await locator.waitFor();
  await page.evaluate(() => window.resetInput());
  await locator.click();
}

async function back(page, to = 'home-shell') {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId(to).last().waitFor();
}

/**
 * Records a Chromium trace and a CPU profile of `act` into the trace folder
 * as `<name>-<rate>x.trace.json` and `.cpuprofile` (opened in DevTools' Performance panel).
 */
async function recorded(browser, page, session, name, cpuRate, act) {
  await browser.startTracing(page, { path: path.join(traceFolder, `${name}-${cpuRate}x.trace.json`), categories: traceCategories });
  if (profiling) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
  }
  const value = await act();
  // The frames after the target is drawn, so that the trace shows what the tap still left to do.
  await page.waitForTimeout(300);
  if (profiling) {
    const { profile } = await session.send('Profiler.stop');
    writeFileSync(path.join(traceFolder, `${name}-${cpuRate}x.cpuprofile`), JSON.stringify(profile));
  }
  await browser.stopTracing();
  return value;
}

async function measure(browser, found, cpuRate, port, tracing = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchInput);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId(`country-tile-${found.row.country.country_id}`).waitFor();
  // The start settles (its idle work: later pages' code, the worker's files).
  await page.waitForTimeout(1500);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = {};
  const queued = {};
  const handling = {};
  const longest = {};
  const longestAfter = {};
  const timed = async (key, act) => {
    const result = tracing && wantedKeys.has(key) ? await recorded(browser, page, session, key, cpuRate, act) : await act();
    times[key] = result.drawn;
    queued[key] = result.queued;
    handling[key] = result.handling;
    longest[key] = result.longest;
    longestAfter[key] = result.longestAfter;
  };

  if (wanted('discover', 'country', 'league', 'team', 'player')) {
    await timed('discover', () =>
      tapUntil(page, page.getByRole('tab', { name: 'Discover' }), '[data-testid^="discover-row-country-"]', found.country.name),
    );

    const openFromDiscover = (kind, record, pageId) =>
      timed(kind, () =>
        tapUntil(
          page,
          page.getByTestId(`discover-row-${kind}-${record[`${kind}_id`]}`).getByRole('link'),
          `[data-testid="${pageId}"]`,
          record.name,
        ),
      );
    if (wanted('country')) {
      await openFromDiscover('country', found.country, 'country-page');
      await back(page);
    }
    if (wanted('league')) {
      await openFromDiscover('league', found.league, 'league-page');
      await back(page);
    }
    if (wanted('team', 'player')) {
      await openFromDiscover('team', found.team, 'team-page');
      await timed('player', () =>
        tapUntil(
          page,
          page.getByTestId(`squad-player-${found.player.player_id}`).getByRole('link'),
          '[data-testid="player-info"]',
          found.player.player_name,
        ),
      );
      await back(page, 'team-page');
      await back(page);
    }
  }

  if (wanted('searchFromFirst', 'searchFromLast')) {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByLabel('Search countries, leagues and teams');
    await field.waitFor();
    await page.evaluate(() => window.resetInput());
    await field.pressSequentially(typed, { delay: keyDelayMs });
    const results = '[data-testid="search-results"] [data-testid^="discover-row-"]';
    times.searchFromFirst = await sinceInputUntil(page, 'firstKey', results, typed);
    times.searchFromLast = await sinceInputUntil(page, 'lastKey', results, typed);
    await page.getByRole('button', { name: 'Close the search' }).click();
  }

  if (wanted('matchHeader')) {
    await tap(page, page.getByRole('tab', { name: 'Matches' }));
    await tap(
      page,
      page.getByTestId(`country-tile-${found.row.country.country_id}`).getByRole('button', { name: found.row.country.name, exact: true }),
    );
    await tap(page, page.getByRole('button', { name: found.row.league.name, exact: true }).first());
    await timed('matchHeader', () =>
      tapUntil(
        page,
        page.getByTestId(`fixture-open-${found.row.fixture.id}`).first(),
        '[data-testid="tab-panel-info"] [data-testid="match-header"]',
      ),
    );
  }

  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { times, queued, handling, longest, longestAfter };
}

const started = await startBenchApp({ name: 'taps', output, serviceUrl, servicePort, appPort });
if (started === null) process.exit(0);
const { executablePath, service, app } = started;
const againstApp = against === undefined ? null : await startStaticServer(against, againstPort);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const labels = [
  ['matchHeader', 'fixture row to match header'],
  ['discover', 'Discover tab to its top lists'],
  ['searchFromFirst', `typing "${typed}" from the first key to its results`],
  ['searchFromLast', `typing "${typed}" from the last key to its results`],
  ['country', 'top country to its page'],
  ['league', 'top league to its page'],
  ['team', 'top team to its page'],
  ['player', 'squad player to their page'],
];

function printFigures(cpuRate, samples, ofBuild) {
  const figures = labels
    .filter(([key]) => wantedKeys.has(key))
    .map(([key, label]) => {
      const value = median(samples.map((sample) => sample.times[key]));
      const over = cpuRate === 4 && value >= 200 ? ' (over)' : '';
      const figure = (name) => median(samples.map((sample) => sample[name][key])).toFixed(0);
      const handled =
        key in samples[0].handling
          ? ` (${figure('queued')} ms to the page's first normal task after it); its input handlers ${figure('handling')} ms, longest task ${figure('longest')} ms until drawn and ${figure('longestAfter')} ms after, in the tap's first second`
          : '';
      return `${label} ${value.toFixed(0)} ms${over}${handled}`;
    });
  console.log(
    `taps${ofBuild} at CPU ${cpuRate}x, touch to the frame that draws the target (median of ${samples.length}; goal at 4x: each under 200 ms):`,
  );
  for (const figure of figures) console.log(`  ${figure}`);
}

try {
  await waitForService(serviceUrl);
  const found = await targets();
  const builds = [{ name: output, port: appPort }, ...(against === undefined ? [] : [{ name: against, port: againstPort }])];
  for (const cpuRate of cpuRates) {
    if (traceFolder !== undefined) {
      mkdirSync(traceFolder, { recursive: true });
      // A run of its own, not counted: recording slows the page down.
      await measure(browser, found, cpuRate, appPort, true);
    }
    const samples = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      // Each build goes first every other run.
      const order = run % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
      for (const index of order) samples[index].push(await measure(browser, found, cpuRate, builds[index].port));
    }
    builds.forEach((build, index) => printFigures(cpuRate, samples[index], builds.length > 1 ? ` of ${build.name}` : ''));
  }
} finally {
  await browser.close();
  app.close();
  againstApp?.close();
  service.kill('SIGTERM');
}

// Taps as a phone user feels them, in Chromium against the substitute service:
// from the touch (the pointer or key going down) until the frame that draws
// its target, at CPU 1x and slowed down 4x (a mid-range phone), for the
// Discover tab, a country, league and team page opened from its top lists, a
// player opened from the team's squad, "unite" typed into the search (from
// the first key and from the last), and a fixture row to its match header.
// Each run starts a new page, so every page's code comes as on a first
// opening (fetched while the start was idle, or on the tap). Prints figures
// only (goal: every one under 200 ms at 4x).
//   node bench/taps.bench.mjs [--no-build] [--output=DIR] [--runs=N]

import { chromium } from 'playwright-core';

import { median, startBenchApp, waitForService } from './benchService.mjs';

// KICKORA_BENCH_PORT moves the servers (fifty ports on from the lists benchmark's).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 50;
const appPort = servicePort + 1;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const argument = (name) => process.argv.find((value) => value.startsWith(`--${name}=`))?.slice(name.length + 3);
const output = argument('output') ?? '.tmp/web-bench-taps';
const runs = Number(argument('runs') ?? 5);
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
}

/**
 * Milliseconds from the input named by `from` until the first frame in which
 * `selector` is in the document with `text` in it (gives up after 30 s).
 */
function sinceInputUntil(page, from, selector, text = '') {
  return page.evaluate(
    async ({ from, selector, text }) => {
      const drawn = () => [...document.querySelectorAll(selector)].some((node) => node.textContent.toLowerCase().includes(text));
      while (!drawn()) {
        if (performance.now() - window.kickoraInput[from] > 30_000) throw new Error(`not drawn within 30 s: ${selector} "${text}"`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - window.kickoraInput[from];
    },
    { from, selector, text: text.toLowerCase() },
  );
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

async function measure(browser, found, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchInput);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByTestId(`country-tile-${found.row.country.country_id}`).waitFor();
  // The start settles (its idle work: later pages' code, the worker's files).
  await page.waitForTimeout(1500);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = {};

  await tap(page, page.getByRole('tab', { name: 'Discover' }));
  times.discover = await sinceInputUntil(page, 'touch', '[data-testid^="discover-row-country-"]', found.country.name);

  const openFromDiscover = async (kind, record, pageId) => {
    await tap(page, page.getByTestId(`discover-row-${kind}-${record[`${kind}_id`]}`).getByRole('link'));
    return sinceInputUntil(page, 'touch', `[data-testid="${pageId}"]`, record.name);
  };
  times.country = await openFromDiscover('country', found.country, 'country-page');
  await back(page);
  times.league = await openFromDiscover('league', found.league, 'league-page');
  await back(page);
  times.team = await openFromDiscover('team', found.team, 'team-page');
  await tap(page, page.getByTestId(`squad-player-${found.player.player_id}`).getByRole('link'));
  times.player = await sinceInputUntil(page, 'touch', '[data-testid="player-info"]', found.player.player_name);
  await back(page, 'team-page');
  await back(page);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByLabel('Search countries, leagues and teams');
  await field.waitFor();
  await page.evaluate(() => window.resetInput());
  await field.pressSequentially(typed, { delay: keyDelayMs });
  const results = '[data-testid="search-results"] [data-testid^="discover-row-"]';
  times.searchFromFirst = await sinceInputUntil(page, 'firstKey', results, typed);
  times.searchFromLast = await sinceInputUntil(page, 'lastKey', results, typed);
  await page.getByRole('button', { name: 'Close the search' }).click();

  await tap(page, page.getByRole('tab', { name: 'Matches' }));
  await tap(
    page,
    page.getByTestId(`country-tile-${found.row.country.country_id}`).getByRole('button', { name: found.row.country.name, exact: true }),
  );
  await tap(page, page.getByRole('button', { name: found.row.league.name, exact: true }).first());
  await tap(page, page.getByTestId(`fixture-open-${found.row.fixture.id}`).first());
  times.matchHeader = await sinceInputUntil(page, 'touch', '[data-testid="tab-panel-info"] [data-testid="match-header"]');

  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return times;
}

const started = await startBenchApp({ name: 'taps', output, serviceUrl, servicePort, appPort });
if (started === null) process.exit(0);
const { executablePath, service, app } = started;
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

try {
  await waitForService(serviceUrl);
  const found = await targets();
  for (const cpuRate of [1, 4]) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await measure(browser, found, cpuRate));
    const figures = labels.map(([key, label]) => {
      const value = median(samples.map((sample) => sample[key]));
      const over = cpuRate === 4 && value >= 200 ? ' (over)' : '';
      return `${label} ${value.toFixed(0)} ms${over}`;
    });
    console.log(`taps at CPU ${cpuRate}x, touch to the frame that draws the target (median of ${runs}; goal at 4x: each under 200 ms):`);
    for (const figure of figures) console.log(`  ${figure}`);
  }
} finally {
  await browser.close();
  app.close();
  service.kill('SIGTERM');
}

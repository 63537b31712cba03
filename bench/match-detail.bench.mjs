// The match page in Chromium against the substitute service run locally: the
// time from a tap on a fixture row until the match header is drawn, and until
// the info tab is complete (header, events, odds box and additional
// information), for the first opening (its code loaded while the list was idle) and a
// later one; each as a ratio to the lists' own tap-to-rows time (a tap on a
// league tile until its rows are drawn) measured in the same run; at CPU 1x
// and slowed down 4x. `--output=DIR` with `--no-build` measures another build.
// Prints figures only.

import { chromium } from 'playwright-core';

import { median, startBenchApp, waitForService } from './benchService.mjs';

// KICKORA_BENCH_PORT moves the servers (as for the lists benchmark, ten ports on).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 10;
const appPort = servicePort + 1;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const outputArgument = process.argv.find((argument) => argument.startsWith('--output='));
const output = outputArgument ? outputArgument.slice('--output='.length) : '.tmp/web-bench-match';
const today = new Date().toISOString().slice(0, 10);
const runs = 7;

async function api(pathAndQuery) {
  const response = await fetch(`${serviceUrl}api/${pathAndQuery}`);
  return response.json();
}

/** A live fixture of today with the country and league that list it. */
async function liveFixture() {
  for (const country of await api(`fixtures/countries?date=${today}`)) {
    for (const league of await api(`fixtures/country/${country.country_id}?date=${today}`)) {
      const fixture = league.fixtures.find((candidate) => ['LIVE', 'HT', 'ET', 'BREAK'].includes(candidate.time.status));
      if (fixture) return { country, league, fixture };
    }
  }
  throw new Error('no fixture of today is in play');
}

function watchTaps() {
  window.kickoraTaps = { tapped: 0 };
  document.addEventListener(
    'click',
    () => {
      window.kickoraTaps.tapped = performance.now();
    },
    true,
  );
}

/** Milliseconds from the last tap until every selector is in the document (it gives up after 30 s). */
function sinceTapUntil(page, selectors) {
  return page.evaluate(async (wanted) => {
    while (!wanted.every((selector) => document.querySelector(selector))) {
      if (performance.now() - window.kickoraTaps.tapped > 30_000) throw new Error(`not drawn within 30 s: ${wanted.join(', ')}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - window.kickoraTaps.tapped;
  }, selectors);
}

const header = ['[data-testid="tab-panel-info"] [data-testid="match-header"]'];
const complete = [
  ...header,
  '[data-testid="tab-panel-info"] [data-testid="events-section"]',
  '[data-testid="tab-panel-info"] [data-testid="additional-information"]',
];

async function measure(browser, found, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('button', { name: found.country.name, exact: true }).dispatchEvent('click');
  const leagueButton = page.getByRole('button', { name: found.league.name, exact: true }).first();
  await leagueButton.waitFor();
  await page.waitForTimeout(300);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await leagueButton.dispatchEvent('click');
  const rows = await sinceTapUntil(page, [`[data-testid="fixture-row-${found.fixture.id}"]`]);

  const openings = [];
  for (let opening = 0; opening < 2; opening++) {
    await page.waitForTimeout(300);
    // The row's open action; a click on the row around it opens nothing.
    await page.getByTestId(`fixture-open-${found.fixture.id}`).first().dispatchEvent('click');
    const drawn = await sinceTapUntil(page, header);
    const full = await sinceTapUntil(page, complete);
    openings.push({ drawn, full });
    await page.getByRole('button', { name: 'Back' }).last().dispatchEvent('click');
    await page.getByTestId('match-page').waitFor({ state: 'detached' });
  }
  await context.close();
  return { rows, first: openings[0], later: openings[1] };
}

const started = await startBenchApp({ name: 'match detail', output, serviceUrl, servicePort, appPort });
if (started === null) process.exit(0);
const { executablePath, service, app } = started;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  await waitForService(serviceUrl);
  const found = await liveFixture();
  // CPU 4x: a mid-range phone (goal: every tap drawn within 200 ms).
  for (const cpuRate of [1, 4]) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await measure(browser, found, cpuRate));
    const rows = median(samples.map((sample) => sample.rows));
    const figure = (label, pick) => {
      const value = median(samples.map(pick));
      return `${label} ${value.toFixed(0)} ms (${(value / rows).toFixed(2)}x)`;
    };
    console.log(`CPU ${cpuRate}x: lists, tap on a league to its rows: ${rows.toFixed(0)} ms (median of ${runs})`);
    console.log(
      `CPU ${cpuRate}x: match page, first opening: ${figure('tap to header drawn', (sample) => sample.first.drawn)}, ` +
        `${figure('tap to info tab complete', (sample) => sample.first.full)}`,
    );
    console.log(
      `CPU ${cpuRate}x: match page, later opening: ${figure('tap to header drawn', (sample) => sample.later.drawn)}, ` +
        `${figure('tap to info tab complete', (sample) => sample.later.full)} (ratios to the lists' tap to rows)`,
    );
  }
} finally {
  await browser.close();
  app.close();
  service.kill('SIGTERM');
}

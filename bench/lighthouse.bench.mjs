// Lighthouse (mobile emulation, simulated throttling, as its defaults have
// it) on the matches, match, league and team pages, each opened by its
// address by a returning user (the first-run flag set; no service worker or
// cached files yet), against the substitute service: the median of 5 runs of
// the performance score, LCP, TBT and CLS, and whether the font-display and meta
// description audits pass. Beside them, what the same starts feel like on
// an emulated phone (150 ms round trips, 1.6 Mbit/s down, CPU slowed 4x),
// first visit and a start the service worker answers: when the pre-drawn
// view paints, when the app draws its own page, and on the matches page when
// the app's own country tile answers a tap made as soon as it shows
// (Lighthouse simulates a phone from a run on this machine's fast network,
// where the page may load its parts in another order). Prints figures only.
//   node bench/lighthouse.bench.mjs [--no-build] [--output=DIR] [--runs=N] [--pages=matches,match,league,team] [--no-phone]
// (--pages runs only the pages named, by the first word of their name.)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { median, startBenchApp, waitForService } from './benchService.mjs';

// KICKORA_BENCH_PORT moves the servers (forty ports on from the lists benchmark's).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 40;
const appPort = servicePort + 1;
const debuggingPort = servicePort + 2;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const appUrl = `http://127.0.0.1:${appPort}`;
const argument = (name) => process.argv.find((value) => value.startsWith(`--${name}=`))?.slice(name.length + 3);
const output = argument('output') ?? '.tmp/web-bench-lighthouse';
const runs = Number(argument('runs') ?? 5);
const pagesAsked = argument('pages')?.split(',');
// Whether --pages names `name` ("matches page" is "matches"); every page without --pages.
const asked = (name) => pagesAsked === undefined || pagesAsked.includes(name.split(' ')[0]);

async function api(pathAndQuery) {
  return (await fetch(`${serviceUrl}api/${pathAndQuery}`)).json();
}

/** The four pages' addresses, with a fixture, league and team the service has today. */
async function pages() {
  const top = await api('top');
  const live = await api('fixtures/league/live');
  const fixture =
    live[0]?.fixtures[0]?.id ??
    (await api(`fixtures/leagues/${top.leagues[0].league_id}?date=${new Date().toISOString().slice(0, 10)}`))[0].fixtures[0].id;
  return [
    ['matches page', '/'],
    ['match page', `/match/${fixture}`],
    ['league page', `/league/${top.leagues[0].league_id}`],
    ['team page', `/team/${top.teams[0].team_id}`],
  ];
}

// What each page's app draws when it has replaced the pre-drawn view.
const appDrawn = {
  matches: '[data-testid^="country-tile-"]',
  match: '[data-testid="match-header"]',
  team: '[data-testid="team-facts"]',
};

/** Notes in the page when the pre-drawn view and the app's own page are first painted. */
function watchStart(appSelector) {
  window.localStorage.setItem('seen', 'true');
  const times = {};
  window.kickoraStartTimes = times;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.element?.closest('#kickora-predrawn, #kickora-predrawn-page') && times.predrawn === undefined)
        times.predrawn = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((records, observer) => {
    if (document.querySelector(appSelector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      times.app = performance.now();
    });
  }).observe(document, { subtree: true, childList: true });
}

/**
 * One start of `url` on an emulated phone, after a visit that installed the
 * service worker when `installed`. On the matches page the app's first
 * country tile is tapped as soon as it shows.
 */
async function phoneStart(phoneBrowser, url, page, installed) {
  const context = await phoneBrowser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchStart, appDrawn[page]);
  const tab = await context.newPage();
  if (installed) {
    await tab.goto(url);
    await tab.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  }
  const session = await context.newCDPSession(tab);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tab.goto(url, { waitUntil: 'commit' });
  await tab.locator(appDrawn[page]).first().waitFor({ timeout: 30_000 });
  let tap = null;
  if (page === 'matches') {
    await tab.locator(`${appDrawn.matches} [role="button"]`).first().dispatchEvent('click');
    tap = await tab.evaluate(async (selector) => {
      while (document.querySelector(selector) === null) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now();
    }, `${appDrawn.matches} [aria-expanded="true"]`);
  }
  const times = await tab.evaluate(async () => {
    while (window.kickoraStartTimes.app === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
    return window.kickoraStartTimes;
  });
  await context.close();
  return { ...times, tap };
}

const started = await startBenchApp({ name: 'lighthouse', output, serviceUrl, servicePort, appPort });
if (started === null) process.exit(0);
const { executablePath, service, app } = started;
const profile = mkdtempSync(path.join(tmpdir(), 'kickora-lighthouse-'));
// One browser that Lighthouse drives through its debugging port; the page
// here sets the first-run flag and clears what an earlier run left.
const browser = await chromium.launchPersistentContext(profile, {
  executablePath,
  headless: true,
  args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  await waitForService(serviceUrl);
  const setUp = browser.pages()[0] ?? (await browser.newPage());
  await setUp.goto(`${appUrl}/manifest.webmanifest`);
  await setUp.evaluate(() => window.localStorage.setItem('seen', 'true'));
  const session = await browser.newCDPSession(setUp);
  const forgetVisits = async () => {
    await session.send('Storage.clearDataForOrigin', { origin: appUrl, storageTypes: 'service_workers,cache_storage' });
    await session.send('Network.clearBrowserCache');
  };

  for (const [name, address] of (await pages()).filter(([name]) => asked(name))) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      await forgetVisits();
      const result = await lighthouse(`${appUrl}${address}`, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'seo'],
        disableStorageReset: true,
      });
      const { categories, audits } = result.lhr;
      samples.push({
        score: Math.round(categories.performance.score * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        fontDisplay: audits['font-display'].score,
        description: audits['meta-description'].score,
      });
    }
    const pick = (key) => median(samples.map((sample) => sample[key]));
    const passes = (key) => (samples.every((sample) => sample[key] === 1 || sample[key] === null) ? 'passes' : 'fails');
    console.log(
      `lighthouse ${name} (${address}): performance ${pick('score')} (goal: at least 95), ` +
        `LCP ${(pick('lcp') / 1000).toFixed(1)} s (goal: at most 2.0 s), TBT ${pick('tbt').toFixed(0)} ms (goal: at most 150 ms), CLS ${pick('cls').toFixed(3)}; ` +
        `font-display ${passes('fontDisplay')}, meta description ${passes('description')} (median of ${runs})`,
    );
  }

  if (!process.argv.includes('--no-phone')) {
    const phone = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      for (const [name, address] of (await pages()).filter(([name]) => asked(name) && appDrawn[name.split(' ')[0]] !== undefined))
        for (const installed of [false, true]) {
          const samples = [];
          for (let run = 0; run < runs; run++) samples.push(await phoneStart(phone, `${appUrl}${address}`, name.split(' ')[0], installed));
          const pick = (key) => {
            const values = samples.map((sample) => sample[key]).filter((value) => typeof value === 'number');
            return values.length === 0 ? '-' : `${Math.round(median(values))} ms`;
          };
          console.log(
            `emulated phone, ${name} (${address}), ${installed ? 'a start the service worker answers' : 'first visit'}: ` +
              `pre-drawn view painted ${pick('predrawn')}, the app's own page drawn ${pick('app')}` +
              (name === 'matches page' ? `, the app's country tile answered a tap ${pick('tap')}` : '') +
              ` (median of ${runs})`,
          );
        }
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  rmSync(profile, { recursive: true, force: true });
  app.close();
  service.kill('SIGTERM');
}

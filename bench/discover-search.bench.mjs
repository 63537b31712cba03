// The Discover search in Chromium against the substitute service, whose search
// answers are held back 0.3 to 2.7 s each (the last text's answer 0.3 s): 30
// characters typed at 50 a second, then the time from the last key until the
// last text's results are drawn, with how many requests were sent and how many
// the page cancelled. At CPU 1x and with the CPU slowed down 4x (a mid-range
// phone). Prints figures only.
//   node bench/discover-search.bench.mjs [--no-build] [--output=DIR]

import { chromium } from 'playwright-core';

import { median, startBenchApp, waitForService } from './benchService.mjs';

// KICKORA_BENCH_PORT moves the servers (twenty ports on from the lists benchmark's).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 20;
const appPort = servicePort + 1;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const outputArgument = process.argv.find((argument) => argument.startsWith('--output='));
const output = outputArgument ? outputArgument.slice('--output='.length) : '.tmp/web-bench-search';
const typed = 'north united football club fcx';
const keyDelayMs = 20;
const runs = 3;

async function control(path, body) {
  const response = await fetch(`${serviceUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
}

/**
 * Every text the field holds on the way has its answer held back: the earlier
 * ones find nothing, the last one finds a real team. Returns that team's id.
 */
async function holdSearchAnswers() {
  const top = await (await fetch(`${serviceUrl}api/top`)).json();
  const team = top.teams[0];
  const found = await (await fetch(`${serviceUrl}api/search?key=${encodeURIComponent(team.name)}`)).text();
  const nothing = JSON.stringify({ leagues: [], teams: [], countries: [] });
  let seed = 7;
  const nextDelay = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return 300 + Math.round((seed / 2147483648) * 2400);
  };
  for (let length = 3; length <= typed.length; length++) {
    const last = length === typed.length;
    await control('override', {
      path: `/api/search?key=${encodeURIComponent(typed.slice(0, length))}`,
      status: 200,
      body: last ? found : nothing,
      delayMs: last ? 300 : nextDelay(),
    });
  }
  return team.team_id;
}

function watchKeys() {
  window.kickoraKeys = { first: 0, last: 0 };
  document.addEventListener(
    'keydown',
    () => {
      if (window.kickoraKeys.first === 0) window.kickoraKeys.first = performance.now();
      window.kickoraKeys.last = performance.now();
    },
    true,
  );
}

async function measure(browser, teamId, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await context.addInitScript(watchKeys);
  const page = await context.newPage();
  let cancelled = 0;
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/search?')) sent += 1;
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/search?')) cancelled += 1;
  });
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.getByText('Top Countries').waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByLabel('Search countries, leagues and teams');
  await field.waitFor();
  await page.waitForTimeout(300);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await field.pressSequentially(typed, { delay: keyDelayMs });
  const times = await page.evaluate(async (selector) => {
    while (!document.querySelector(selector)) {
      if (performance.now() - window.kickoraKeys.last > 30_000) throw new Error('the results were not drawn within 30 s');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const drawn = performance.now();
    return { fromLast: drawn - window.kickoraKeys.last, fromFirst: drawn - window.kickoraKeys.first };
  }, `[data-testid="search-results"] [data-testid="discover-row-team-${teamId}"]`);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ...times, sent, cancelled };
}

const started = await startBenchApp({ name: 'discover search', output, serviceUrl, servicePort, appPort, control: true });
if (started === null) process.exit(0);
const { executablePath, service, app } = started;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  await waitForService(serviceUrl);
  const teamId = await holdSearchAnswers();
  for (const cpuRate of [1, 4]) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await measure(browser, teamId, cpuRate));
    const pick = (name) => median(samples.map((sample) => sample[name]));
    console.log(
      `search at CPU ${cpuRate}x, ${typed.length} characters at ${1000 / keyDelayMs} a second, answers held 0.3-2.7 s ` +
        `(the last text's 0.3 s): last key to results ${pick('fromLast').toFixed(0)} ms (goal: under 200 ms after the last answer's 300 ms), ` +
        `first key to results ${pick('fromFirst').toFixed(0)} ms; ${pick('sent')} requests sent, ${pick('cancelled')} cancelled (median of ${runs})`,
    );
  }
} finally {
  await browser.close();
  app.close();
  service.kill('SIGTERM');
}

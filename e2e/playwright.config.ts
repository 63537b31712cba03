import { defineConfig } from '@playwright/test';

// The browser tests drive the web export against the substitute service with
// its control API. Both servers are shared by every test, so tests run one at
// a time and reset the service first.
// KICKORA_E2E_SERVICE_PORT and KICKORA_E2E_APP_PORT let two checkouts run their browser tests at once.
export const servicePort = Number(process.env.KICKORA_E2E_SERVICE_PORT ?? 18000);
export const appPort = Number(process.env.KICKORA_E2E_APP_PORT ?? 18080);
export const serviceUrl = `http://127.0.0.1:${servicePort}`;
// The seeded matches follow the service's clock. It starts at 20:00 UTC of
// the day the tests run, whatever the hour: just after midnight the day has
// almost no match in play yet, and the tests need several.
const serviceStart = `${new Date().toISOString().slice(0, 10)}T20:00:00Z`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  // One more run for a test that fails: the report names it flaky, and a failure twice in a row fails.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: '../.tmp/e2e-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx service/src/main.ts --port ${servicePort} --host 127.0.0.1 --seed 1 --start-time ${serviceStart} --control`,
      cwd: '..',
      url: `${serviceUrl}/api/fixtures/league/live`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `node scripts/static-server.mjs .tmp/web-e2e ${appPort} 127.0.0.1`,
      cwd: '..',
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

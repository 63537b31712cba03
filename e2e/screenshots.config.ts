import { defineConfig } from '@playwright/test';

import base, { appPort } from './playwright.config';

// Not part of the test command: compares every page's look, phone and desktop, with the
// screenshots of an earlier build, pixel for pixel. Take the earlier build's
// first, then the new one's:
//   KICKORA_SHOTS_BUILD=<earlier build> npx playwright test --config e2e/screenshots.config.ts --update-snapshots
//   KICKORA_SHOTS_BUILD=<new build> npx playwright test --config e2e/screenshots.config.ts
// Both builds must be made for the e2e service's address.
const build = process.env.KICKORA_SHOTS_BUILD ?? '.tmp/web-e2e';

export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  retries: 0,
  outputDir: '../.tmp/shots-results',
  snapshotPathTemplate: '../.tmp/shots-baseline/{projectName}/{arg}{ext}',
  projects: [
    { name: 'phone', use: { ...base.use } },
    { name: 'desktop', use: { ...base.use, viewport: { width: 1280, height: 900 } } },
  ],
  expect: { ...base.expect, toHaveScreenshot: { maxDiffPixels: 0, animations: 'disabled', caret: 'hide' } },
  webServer: [
    ...(Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : []),
    {
      command: `node scripts/static-server.mjs ${build} ${appPort} 127.0.0.1`,
      cwd: '..',
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

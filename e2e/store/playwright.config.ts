import { defineConfig } from '@playwright/test';

// The box store's browser checks alone, without the app's servers:
//   npx playwright test --config e2e/store/playwright.config.ts
// (the app's own config runs them too, with the rest of e2e/).
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  outputDir: '../../.tmp/e2e-store-results',
  use: {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});

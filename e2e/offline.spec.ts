import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectStored } from './storedMarks';
import { openAsReturningUser, screenshot, service, todayUtc, waitForKeptAnswers } from './support';

// The installed web app: its files from the service worker, the day list and
// the live list from the answers kept on the device, and live data again by
// itself once the network is back.

const countriesPath = `fixtures/countries?date=${todayUtc()}`;

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

test.beforeEach(async () => {
  await service.reset();
});

test('installed, the app starts offline with the last day and live lists, says so, and goes live again by itself', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  await waitForServiceWorker(page);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]');
    const response = await fetch(link?.getAttribute('href') ?? '');
    return (await response.json()) as { name: string; short_name: string; icons: { src: string; purpose: string }[]; theme_color: string };
  });
  expect([manifest.name, manifest.short_name, manifest.theme_color]).toEqual(['Kickora', 'Kickora', '#2A2D7C']);
  expect(manifest.icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);

  await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('row-minute').first()).toBeVisible();
  // A favourite: its box file must come through the offline start untouched.
  const bell = page.getByTestId('live-page').getByRole('button', { name: 'favourite', exact: true }).first();
  const fixtureId = Number((await bell.getAttribute('data-testid'))?.replace(/^bell-/, ''));
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await expectStored(page, 'fixtures', [fixtureId]);
  await waitForKeptAnswers(page, [countriesPath, 'fixtures/league/live']);
  await page.goBack();
  await expect(page.getByTestId('soccer-list-page')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offline-line')).toHaveText(/^Offline – last updated \d{1,2}:\d{2}$/);
  await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
  await screenshot(page, 'offline-day-list');
  await expectAccessible(page, 'the matches page started offline');
  await page.setViewportSize({ width: 1280, height: 900 });
  await screenshot(page, 'offline-day-list-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await expect(page.getByTestId('live-page').getByTestId('offline-line')).toBeVisible();
  const lastSeen = page.getByTestId('row-last-seen');
  await expect(lastSeen.first()).toHaveText('last seen');
  // Rows mount in batches: compare the two counts once the list has settled.
  const minutes = page.getByTestId('row-minute');
  await expect.poll(async () => (await minutes.count()) - (await lastSeen.count())).toBe(0);
  await expect(page.getByRole('button', { name: /, last seen, / }).first()).toBeAttached();
  await expect(page.getByTestId('live-page').getByRole('button', { name: 'favourite', exact: true, pressed: true })).toHaveCount(1);
  await screenshot(page, 'offline-live-list');

  const reloadsBefore = await service.countOf('/api/fixtures/league/live');
  await context.setOffline(false);
  await expect(page.getByTestId('live-page').getByTestId('offline-line')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('row-last-seen')).toHaveCount(0);
  await expect(page.getByTestId('row-minute').first()).toBeVisible();
  expect(await service.countOf('/api/fixtures/league/live')).toBeGreaterThan(reloadsBefore);
  await screenshot(page, 'offline-back-online');
});

test("installed, the app's own files come from the worker and the football service's requests pass it by", async ({ page }) => {
  await openAsReturningUser(page);
  await waitForServiceWorker(page);
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
  expect(fromWorker.some((file) => /\/index-[0-9a-f]+\.js$/.test(file))).toBe(true);
  // Chromium names the source its router chose for each request; "network" is the rule for other origins.
  const routes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
      .map((entry) => (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string }).workerMatchedSourceType),
  );
  expect(routes.length).toBeGreaterThan(0);
  expect(new Set(routes)).toEqual(new Set(['network']));
});

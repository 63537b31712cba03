import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { openAsReturningUser, service } from './support';
import { themedWalks } from './themedPages';

/** The page's background as the browser paints it. */
const rootBackground = (page: import('@playwright/test').Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.beforeEach(async () => {
  await service.reset();
});

test.describe('the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  for (const { name, walk } of themedWalks) {
    test(`${name}: dark, and accessible with no colour exception`, async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
      await walk(page, async (view) => {
        await page.screenshot({ path: `.tmp/screenshots/dark-${view}.png` });
        await expectAccessible(page, `${view} in the dark theme`);
      });
    });
  }

  test('the page is dark before the app has drawn: the first paint and the pre-drawn start', async ({ page }) => {
    // No bundle comes, so only what index.html itself draws is seen.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto('/');
    expect(await rootBackground(page)).toBe('rgb(18, 20, 32)');
    await expect(page.locator('#kickora-predrawn .kp-tile').first()).toBeVisible();
    await page.screenshot({ path: '.tmp/screenshots/dark-predrawn-start.png' });
    const tile = await page
      .locator('#kickora-predrawn .kp-tile')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(tile).toBe('rgb(35, 39, 58)');
  });
});

test.describe('the theme setting', () => {
  for (const { system, chosen, background } of [
    { system: 'light', chosen: 'dark', background: 'rgb(18, 20, 32)' },
    { system: 'dark', chosen: 'light', background: 'rgb(255, 255, 255)' },
  ] as const) {
    test(`${chosen} chosen wins over a ${system} system and survives a reload`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      await page.addInitScript((choice) => window.localStorage.setItem('theme', choice), chosen);
      await openAsReturningUser(page);
      const shell = page.getByTestId('home-shell');
      await expect.poll(() => shell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      expect(await rootBackground(page)).toBe(background);
      await page.reload();
      await expect(shell).toBeVisible();
      await expect.poll(() => shell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      await page.screenshot({ path: `.tmp/screenshots/theme-${chosen}-under-${system}-system.png` });
    });
  }

  test('with no choice kept, the page follows the system as it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openAsReturningUser(page);
    expect(await rootBackground(page)).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => rootBackground(page)).toBe('rgb(18, 20, 32)');
  });
});

/*
 * Checks the app's colours under a dark system, under a theme kept in localStorage, and under a
 * system that changes while the page is open. The first group walks the shared themed pages, takes
 * a screenshot of each view and runs the axe check, then looks at the page with its bundle
 * blocked. The second group sets the system scheme and the stored choice against each other and
 * reads computed backgrounds to see which one won. Colours that the app sets after loading are
 * polled, since they may come a moment after the element does.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { openAsReturningUser, service } from './support';
import { startAsReturningUser, themedWalks } from './themedPages';

/** The page's background as the browser paints it. */
const rootBackground = (page: import('@playwright/test').Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.beforeEach(async () => {
  await service.reset();
});

test.describe('the dark theme', () => {
  // Applies to every page of this group from its creation, so the first paint already sees a dark
  // system.
  test.use({ colorScheme: 'dark' });

  // Makes one test for each walk, so a failure names the pages it belongs to and the other walks
  // still run.
  for (const { name, walk } of themedWalks) {
    test(`${name}: dark, and accessible with no colour exception`, async ({ page }) => {
      await startAsReturningUser(page);
      // The walk drives the page and calls back at each view it reaches; the view's name goes into
      // the screenshot's file name and the failure message.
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
    // Browsers report computed colours as rgb(): 18, 20, 32 is #121420, the same colour the
    // manifest is expected to have below.
    expect(await rootBackground(page)).toBe('rgb(18, 20, 32)');
    await expect(page.locator('#kickora-predrawn .kp-tile').first()).toBeVisible();
    await page.screenshot({ path: '.tmp/screenshots/dark-predrawn-start.png' });
    const tile = await page
      .locator('#kickora-predrawn .kp-tile')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(tile).toBe('rgb(35, 39, 58)');
    // An installed app's start shows the dark manifest's background.
    const manifest = await page.evaluate(async () => {
      // Fetched inside the page, so the link's relative address resolves against the app's own.
      const link = document.querySelector('link[rel="manifest"]');
      return (await (await fetch(link?.getAttribute('href') ?? '')).json()) as { background_color: string; theme_color: string };
    });
    expect(manifest).toMatchObject({ background_color: '#121420', theme_color: '#2A2D7C' });
  });
});

test.describe('the theme setting', () => {
  // Each row sets the system and the choice against each other; if both were the same, the test
  // could not tell which of them the page followed.
  for (const { system, chosen, background, manifest } of [
    { system: 'light', chosen: 'dark', background: 'rgb(18, 20, 32)', manifest: '/manifest-dark.webmanifest' },
    { system: 'dark', chosen: 'light', background: 'rgb(255, 255, 255)', manifest: '/manifest.webmanifest' },
  ] as const) {
    test(`${chosen} chosen wins over a ${system} system and survives a reload`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      // Runs again at every load, the reload included: it stores the choice anew and starts an
      // empty list of marks. The marks read at the end are therefore those of the load after the
      // reload.
      await page.addInitScript((choice) => {
        window.localStorage.setItem('theme', choice);
        // Every mark the root element takes, from the page's first script on.
        const marks: (string | undefined)[] = [];
        (window as unknown as { themeMarks: typeof marks }).themeMarks = marks;
        // Watches the document with its subtree rather than the root element, which may not exist
        // yet when an init script runs.
        new MutationObserver(() => marks.push(document.documentElement.dataset.theme)).observe(document, {
          attributes: true,
          attributeFilter: ['data-theme'],
          subtree: true,
        });
      }, chosen);
      // The list lives in the page, so it has to be fetched from there at the moment of checking.
      const marks = () => page.evaluate(() => (window as unknown as { themeMarks: (string | undefined)[] }).themeMarks);
      await openAsReturningUser(page);
      const shell = page.getByTestId('home-shell');
      await expect.poll(() => shell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      expect(await rootBackground(page)).toBe(background);
      await page.reload();
      await expect(shell).toBeVisible();
      await expect.poll(() => shell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', manifest);
      // Never the other scheme on the way: the choice marks the page before the app starts, and the app keeps it.
      expect(new Set(await marks())).toEqual(new Set([chosen]));
      await page.screenshot({ path: `.tmp/screenshots/theme-${chosen}-under-${system}-system.png` });
    });
  }

  test('Dark chosen on the settings page under a light system: the page turns dark at once and stays so after a reload', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // Only the first-run flag is set here. The theme must stay out of the init script, which runs
    // again on reload and would otherwise hide whether the click's choice was kept.
    await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto('/settings');
    const settings = page.getByTestId('settings-page');
    const dark = page.getByRole('radio', { name: 'Dark' });
    await expect(page.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
    await dark.click();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => settings.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(18, 20, 32)');
    // What the page shows as chosen is kept on the device.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('theme'))).toBe('dark');
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => settings.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(18, 20, 32)');
    await page.screenshot({ path: '.tmp/screenshots/settings-dark-chosen.png' });
  });

  test('with no choice kept, the page follows the system as it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openAsReturningUser(page);
    // The light background is read first, so that the dark one after the change can only come from
    // the page following the system without a reload.
    expect(await rootBackground(page)).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => rootBackground(page)).toBe('rgb(18, 20, 32)');
  });
});

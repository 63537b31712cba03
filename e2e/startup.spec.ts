import { expect, Page, test } from '@playwright/test';

import { openAsReturningUser, screenshot, service, todayUtc } from './support';

test.beforeEach(async () => {
  await service.reset();
});

test('a fresh start shows the terms pages with the first-run flag already stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('seen'))).toBe('true');
  await screenshot(page, 'onboarding');
});

test('a later start shows the shell on "Matches" with the day\'s countries', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  // Reloading the page is a new start of the web app.
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Matches' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^country-/).first()).toBeVisible();
  expect(await service.countOf(`/api/fixtures/countries?date=${todayUtc()}`)).toBe(1);
  await screenshot(page, 'matches');
});

test('switching tabs keeps the matches page without a second country request', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByTestId(/^country-/).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page.getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Terms' }).click();
  await screenshot(page, 'terms-tab');
  await page.getByRole('tab', { name: 'Matches' }).click();
  await expect(page.getByTestId(/^country-/).first()).toBeVisible();
  expect(await service.countOf('/api/fixtures/countries')).toBe(1);
});

test('the back action does not return to the splash or the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The splash and the onboarding replaced themselves: going back leaves the app.
  await page.goBack();
  expect(page.url()).not.toContain('/onboarding');
  expect(new URL(page.url()).pathname).not.toBe('/');
});

test.describe('a later start, whose flags the browser reads at once, needs no splash', () => {
  /** Notes, from before the page's first script, whether the splash was ever drawn. */
  async function watchForSplash(page: Page): Promise<void> {
    await page.addInitScript(() => {
      window.localStorage.setItem('seen', 'true');
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]') !== null) window.localStorage.setItem('splash seen', 'true');
      }).observe(document, { subtree: true, childList: true });
    });
  }
  const splashSeen = (page: Page) => page.evaluate(() => window.localStorage.getItem('splash seen') === 'true');

  const starts = [
    { opened: '/', lands: '/home', shows: 'home-shell' },
    { opened: `/?next=${encodeURIComponent('/live')}`, lands: '/live', shows: 'live-page' },
    { opened: '/live', lands: '/live', shows: 'live-page' },
  ];
  for (const { opened, lands, shows } of starts) {
    test(`opened at ${opened}, it goes straight to ${lands}, which replaced it`, async ({ page }) => {
      await watchForSplash(page);
      await page.goto('about:blank');
      await page.goto(opened);
      await expect(page.getByTestId(shows)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(lands);
      expect(await splashSeen(page)).toBe(false);
      // One entry for the start: back leaves the app.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('spoiler-safe mode is known before anything is drawn', async ({ page }) => {
    await watchForSplash(page);
    await page.addInitScript(() => window.localStorage.setItem('spoiler safe', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByRole('button', { name: 'hide scores', exact: true })).toHaveAttribute('aria-pressed', 'true');
    expect(await splashSeen(page)).toBe(false);
  });

  test("reloaded on the onboarding's address, a returning user still goes through the splash, to the shell", async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto('/onboarding');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

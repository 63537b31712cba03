import { expect, test } from '@playwright/test';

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

test('back from another page finds the matches page as it was, not drawn anew', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByTestId(/^country-/).first()).toBeVisible();
  await page.getByTestId('home-shell').evaluate((shell) => shell.setAttribute('data-kept', 'yes'));
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-kept', 'yes');
});

import { expect, Page, test } from '@playwright/test';

import { openAsReturningUser, screenshot, service, todayUtc } from './support';

test.beforeEach(async () => {
  await service.reset();
});

/** A finger drag across the element, as a phone's browser reports it. */
async function swipe(page: Page, testId: string, fromShare: number, toShare: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on the page`);
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  const point = (share: number) => [{ x: box.x + box.width * share, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromShare) });
  for (let step = 1; step <= 10; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromShare + ((toShare - fromShare) * step) / 10),
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('gestures and back', () => {
  test.use({ hasTouch: true });

  test('a swipe to the right on the second terms page shows the first and stays in the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: /^Page 1 of 3/ })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'next page' }).click();
    await expect(page.getByRole('tab', { name: /^Page 2 of 3/ })).toHaveAttribute('aria-selected', 'true');
    const address = page.url();
    await swipe(page, 'intro-viewport', 0.2, 0.9);
    await expect(page.getByRole('tab', { name: /^Page 1 of 3/ })).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('intro-viewport').evaluate((element) => getComputedStyle(element).touchAction)).toBe('pan-y');
  });

  test("the browser's back closes the calendar and stays on the matches page; a tap beside the dialog closes it too", async ({ page }) => {
    await openAsReturningUser(page);
    await page.getByTestId('date-button').click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('calendar')).toBeHidden();
    await expect(page.getByTestId('soccer-list-page')).toBeVisible();

    await page.getByTestId('date-button').click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('calendar')).toBeHidden();
    // The dialog took its history entry with it: back now leaves the page as before, not to a closed dialog.
    await expect(page.getByTestId('soccer-list-page')).toBeVisible();
  });
});

test.describe('entry', () => {
  test('/home in a fresh browser shows the terms first, stores the first-run flag, and continues to the shell', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('seen'))).toBe('true');
    await page.getByRole('button', { name: 'skip' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a page address on a later start goes through the splash to that page', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto('/live');
    await expect(page.getByTestId('live-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/live');
  });

  test('an unknown address shows the not-found view with a way to the matches', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    await screenshot(page, 'not-found');
    await page.getByRole('button', { name: 'Go to Matches' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
});

test.describe('a way out of every error', () => {
  const countries = `/api/fixtures/countries?date=${todayUtc()}`;

  const failCountries = () => service.override(countries, 503);

  test('"Try again" brings the day list back once the service answers again', async ({ page }) => {
    // No live channel, so that its connecting cannot retry the list first.
    await service.post('refuse', { seconds: 120 });
    await failCountries();
    await openAsReturningUser(page);
    await expect(page.getByText('uppss an error occured :(')).toBeVisible();
    await screenshot(page, 'matches-error');
    await service.clearOverrides();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
  });

  test('the list fetches again by itself when the live channel reconnects and when the browser is back online', async ({
    page,
    context,
  }) => {
    await failCountries();
    await openAsReturningUser(page);
    await expect(page.getByText('uppss an error occured :(')).toBeVisible();
    await service.clearOverrides();
    // The channel drops and comes back within its 10-second retry.
    await service.post('close-sockets');
    await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible({ timeout: 15_000 });

    await failCountries();
    await page.reload();
    await expect(page.getByText('uppss an error occured :(')).toBeVisible();
    await service.clearOverrides();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
  });
});

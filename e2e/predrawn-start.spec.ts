import { expect, test } from '@playwright/test';

import { holdTheApp, predrawnSeen, watchForPredrawnView } from './predrawnSupport';
import { screenshot, service, todayUtc } from './support';

// index.html draws a returning user's first screen from the day's countries
// while the app's code is still loading; the app takes the same answer over.

const countriesPath = `/api/fixtures/countries?date=${todayUtc()}`;
const predrawnView = '#kickora-predrawn';

test.beforeEach(async () => {
  await service.reset();
});

test("a returning user sees the day's countries before the app runs, then the app's own list, from one request", async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const releaseApp = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });

  const predrawn = page.locator(predrawnView);
  await expect(predrawn).toHaveAttribute('aria-busy', 'true');
  await expect(predrawn.locator('.kp-name').nth(1)).toBeVisible();
  await screenshot(page, 'predrawn-start');
  const predrawnNames = await predrawn.locator('.kp-name').allTextContents();
  expect(predrawnNames[0]).toBe('Pinned Leagues');
  const flags = await predrawn.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  for (const flag of flags) expect(flag).toMatch(/\/static\/country_flags\/[a-z]{2}\.png$|\/country_flags\/none\.[0-9a-f]+\.png$/);

  releaseApp();
  await expect(predrawn).toHaveCount(0);
  const tiles = page.getByTestId(/^country-tile-/);
  await expect(tiles.first()).toBeVisible();
  const appNames = await tiles.evaluateAll((elements) => elements.map((element) => element.querySelector('button')?.textContent ?? ''));
  expect(appNames.slice(0, 5)).toEqual(predrawnNames.slice(1, 6));
  expect(await service.countOf(countriesPath)).toBe(1);
});

test('a tap on a pre-drawn country opens it at once, and the app shows that country open, from one request for its leagues', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const releaseApp = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const secondCountry = page.locator(predrawnView).locator('.kp-tile').nth(2);
  await expect(secondCountry).toBeVisible();
  const name = await secondCountry.locator('.kp-name').textContent();
  const countryId = await secondCountry.getAttribute('data-country');
  const box = await secondCountry.boundingBox();
  if (box === null || name === null || countryId === null) throw new Error('the pre-drawn country has no place on the page');
  // A real tap at that place: the view takes no input itself.
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  await expect(secondCountry).toHaveAttribute('aria-expanded', 'true');
  await screenshot(page, 'predrawn-start-country-tapped');

  releaseApp();
  await expect(page.locator(predrawnView)).toHaveCount(0);
  const appTile = page.getByTestId(`country-tile-${countryId}`);
  await expect(appTile.getByRole('button', { name, exact: true })).toHaveAttribute('aria-expanded', 'true');
  await expect(appTile.getByTestId(/^league-tile-/).first()).toBeVisible();
  // Only that one: the tap is made again once.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
  expect(await service.countOf(`/api/fixtures/country/${countryId}?`)).toBe(1);
});

test("the service's names are drawn as text and an unusable flag code as the neutral flag", async ({ page }) => {
  const countries = [
    {
      country_id: 1,
      continent: 'Europe',
      iso2: '../x',
      name: '<img src=x onerror="window.injected=1">Country',
      fixture_count: 1,
      live_fixture_count: 0,
    },
    { country_id: 2, continent: 'Europe', iso2: 'ES', name: 'Spain', fixture_count: 1, live_fixture_count: 0 },
  ];
  await service.override(countriesPath, 200, JSON.stringify(countries));
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const releaseApp = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });

  const names = page.locator(`${predrawnView} .kp-name`);
  await expect(names.nth(1)).toHaveText(countries[0].name);
  const flags = await page.locator(`${predrawnView} img`).evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(flags[0]).toMatch(/\/country_flags\/none\.[0-9a-f]+\.png$/);
  expect(flags[1]).toMatch(/\/static\/country_flags\/es\.png$/);
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  releaseApp();
  await expect(page.locator(predrawnView)).toHaveCount(0);
});

const notPredrawn = [
  { who: 'a first-run user', seen: false, path: '/', then: 'Terms and Conditions' },
  { who: 'a returning user opening another page', seen: true, path: '/live', then: null },
  { who: 'a returning user sent on to another page', seen: true, path: `/?next=${encodeURIComponent('/live')}`, then: null },
];

for (const { who, seen, path, then } of notPredrawn) {
  test(`${who} never sees the pre-drawn countries`, async ({ page }) => {
    await watchForPredrawnView(page, predrawnView);
    if (seen) await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    await page.goto(path);
    if (then === null) await expect(page.getByTestId('live-page')).toBeVisible();
    else await expect(page.getByText(then).first()).toBeVisible();
    expect(await predrawnSeen(page)).toBe(false);
  });
}

test("in spoiler-safe mode the day's countries are asked for at once but not drawn; the app takes that answer over", async ({ page }) => {
  await watchForPredrawnView(page, predrawnView);
  await page.addInitScript(() => {
    window.localStorage.setItem('seen', 'true');
    window.localStorage.setItem('spoiler safe', 'true');
  });
  const releaseApp = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => service.countOf(countriesPath)).toBe(1);
  releaseApp();
  await expect(page.getByTestId(/^country-/).first()).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
  expect(await service.countOf(countriesPath)).toBe(1);
});

test('when the countries request fails nothing is pre-drawn, and the app shows its own error view', async ({ page }) => {
  await service.override(countriesPath, 503);
  await watchForPredrawnView(page, predrawnView);
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto('/');
  await expect(page.getByText('uppss an error occured :(')).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
});

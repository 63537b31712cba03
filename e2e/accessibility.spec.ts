import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { serviceUrl } from './playwright.config';
import { openAsReturningUser, service, todayUtc } from './support';

interface League {
  league_id: number;
  name: string;
  fixtures: { id: number }[];
}
interface Country {
  country_id: number;
  name: string;
}

async function api<T>(pathAndQuery: string): Promise<T> {
  return (await (await fetch(`${serviceUrl}/api/${pathAndQuery}`)).json()) as T;
}

/** A country of today with at least two leagues that have fixtures. */
async function countryWithTwoLeagues(): Promise<{ country: Country; leagues: League[] }> {
  const countries = await api<Country[]>(`fixtures/countries?date=${todayUtc()}`);
  for (const country of countries) {
    const leagues = (await api<League[]>(`fixtures/country/${country.country_id}?date=${todayUtc()}`)).filter(
      (league) => league.fixtures.length > 0,
    );
    if (leagues.length >= 2) return { country, leagues: leagues.slice(0, 2) };
  }
  throw new Error('no country of today has two leagues with fixtures');
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  await service.reset();
});

test('the onboarding pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  await expectAccessible(page, 'the onboarding');
});

test('the matches page with a country and two leagues open, and its calendar', async ({ page }) => {
  const { country, leagues } = await countryWithTwoLeagues();
  await openAsReturningUser(page);
  await tile(page, country.name).click();
  for (const league of leagues) {
    await tile(page, league.name).first().click();
    await expect(page.getByTestId(`fixture-row-${league.fixtures[0].id}`).first()).toBeVisible();
  }
  await expectAccessible(page, 'the matches page');

  await page.getByTestId('date-button').click();
  await expect(page.getByRole('dialog', { name: 'Choose the day' })).toBeVisible();
  await expect(page.getByTestId('calendar')).toBeVisible();
  await expectAccessible(page, 'the calendar');
});

test('the live page and its flag filter', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto('/live');
  await expect(page.getByTestId('live-list')).toBeVisible();
  await expectAccessible(page, 'the live page');
  await page.getByTestId('open-flag-filter').click();
  await expect(page.getByRole('dialog', { name: 'Filter by country' })).toBeVisible();
  await expectAccessible(page, 'the flag filter');
});

test('the settings page and its reset dialog', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto('/settings');
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expectAccessible(page, 'the settings page');
  await page.getByRole('button', { name: 'Reset favourites' }).click();
  await expect(page.getByRole('dialog', { name: 'Reset favourites?' })).toBeVisible();
  await expectAccessible(page, 'the reset favourites dialog');
});

test('the other tabs, the not-found view and the error view', async ({ page }) => {
  await openAsReturningUser(page);
  for (const name of ['Discover', 'Favorites', 'Terms']) {
    await page.getByRole('tab', { name }).click();
    await expectAccessible(page, `the ${name} tab`);
  }
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expectAccessible(page, 'the not-found view');

  await service.override(`/api/fixtures/countries?date=${todayUtc()}`, 503);
  await page.goto('/home');
  await expect(page.getByText('uppss an error occured :(')).toBeVisible();
  await expectAccessible(page, 'the error view');
});

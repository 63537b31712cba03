import { expect, test } from '@playwright/test';

import { api, openDiscover, openFavorites, TopStats } from './discoverSupport';
import { expectAccessible } from './axe';
import { openAsReturningUser, screenshot, service } from './support';

test.beforeEach(async () => {
  await service.reset();
});

const searchField = 'Search countries, leagues and teams';

test.describe('the discover page', () => {
  test('the top lists come with one request for the whole run', async ({ page }) => {
    const top = await api<TopStats>('top');
    await service.reset();
    await openAsReturningUser(page);
    await openDiscover(page);
    await expect(page.getByText('Top Leagues')).toBeVisible();
    await expect(page.getByText('Top Teams')).toBeVisible();
    await expect(page.getByRole('link', { name: top.countries[0].name, exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    await screenshot(page, 'discover-top-lists');
    await page.getByRole('tab', { name: 'Matches' }).click();
    await openDiscover(page);
    expect(await service.countOf('/api/top')).toBe(1);
    await expectAccessible(page, 'the discover page');
  });

  test('search: two letters send nothing, each further letter one request; a team found opens its page', async ({ page }) => {
    const top = await api<TopStats>('top');
    const team = top.teams[0];
    const text = team.name.slice(0, 5);
    await service.reset();
    await openAsReturningUser(page);
    await openDiscover(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByLabel(searchField);
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Search (min 3 characters)');
    await field.pressSequentially(text.slice(0, 2));
    await page.waitForTimeout(300);
    expect(await service.countOf('/api/search')).toBe(0);
    await field.pressSequentially(text.slice(2));
    await expect(field).toHaveValue(text);
    const results = page.getByTestId('search-results');
    await expect(results.getByRole('link', { name: team.name, exact: true })).toBeVisible();
    // A shorter text's results may show the team already: the last letter's request may still be on its way.
    await expect.poll(() => service.countOf('/api/search')).toBe(text.length - 2);
    await page.waitForTimeout(500);
    expect(await service.countOf('/api/search')).toBe(text.length - 2);
    await screenshot(page, 'discover-search-results');
    await expectAccessible(page, 'the search results');

    await results.getByRole('link', { name: team.name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/team/${team.team_id}$`));
  });

  test('a text typed over has its request cancelled, and its slow answer never replaces the latest one', async ({ page }) => {
    const top = await api<TopStats>('top');
    const team = top.teams[0];
    const text = team.name.slice(0, 4);
    const nothing = JSON.stringify({ leagues: [], teams: [], countries: [] });
    await service.override(`/api/search?key=${encodeURIComponent(text.slice(0, 3))}`, 200, nothing, 3000);
    await openAsReturningUser(page);
    await openDiscover(page);
    const cancelled: string[] = [];
    page.on('requestfailed', (request) => {
      // Only the search's own requests: a team logo the browser refuses is no cancelled search.
      const address = new URL(request.url());
      if (address.pathname.endsWith('/api/search')) cancelled.push(address.searchParams.get('key') ?? '');
    });
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByLabel(searchField);
    await field.pressSequentially(text.slice(0, 3));
    await expect.poll(() => service.countOf('/api/search')).toBe(1);
    await field.pressSequentially(text.slice(3));
    const results = page.getByTestId('search-results');
    await expect(results.getByRole('link', { name: team.name, exact: true })).toBeVisible();
    await expect.poll(() => cancelled).toEqual([text.slice(0, 3)]);
    // The held answer's time passes: the latest results stay.
    await page.waitForTimeout(3500);
    await expect(results.getByRole('link', { name: team.name, exact: true })).toBeVisible();
  });

  test('the search closes to the top lists and opens again with its text; kinds without results say so', async ({ page }) => {
    await openAsReturningUser(page);
    await openDiscover(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByLabel(searchField).fill('qqqzz');
    await expect(page.getByText('No country result')).toBeVisible();
    await expect(page.getByText('No league result')).toBeVisible();
    await expect(page.getByText('No team result')).toBeVisible();
    await screenshot(page, 'discover-search-empty');
    await page.getByRole('button', { name: 'Close the search' }).click();
    await expect(page.getByText('Top Countries')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByLabel(searchField)).toHaveValue('qqqzz');
    await expect(page.getByText('Top Countries')).toBeVisible();
  });

  test('a tap on the page outside its controls hides the keyboard', async ({ page }) => {
    await openAsReturningUser(page);
    await openDiscover(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByLabel(searchField);
    await expect(field).toBeFocused();
    await page.getByText('Top Countries').click();
    await expect(field).not.toBeFocused();
  });

  test('a team and a league marked here are on the Favorites tab', async ({ page }) => {
    const top = await api<TopStats>('top');
    const [team] = top.teams;
    const [league] = top.leagues;
    await openAsReturningUser(page);
    await openDiscover(page);
    const star = page.getByRole('button', { name: `Favourite team ${team.name}`, exact: true });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: `Favourite league ${league.name}`, exact: true }).click();
    const pin = page.getByRole('button', { name: `Pin league ${league.name}`, exact: true });
    await expect(pin).toHaveAttribute('aria-pressed', 'false');

    await openFavorites(page);
    await expect(page.getByTestId('favorites-teams').getByRole('link', { name: team.name, exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites-leagues').getByRole('link', { name: league.name, exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites-leagues').getByRole('button', { name: /^Pin/ })).toHaveCount(0);
    await expect(page.getByText('No favorite matches')).toBeVisible();
    await expect(page.getByText('No favorite countries')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'favorites-with-marks');
  });

  test('a country opens its page with its leagues; a reload of its address shows the same page', async ({ page }) => {
    const top = await api<TopStats>('top');
    const country = top.countries[1];
    const leagues = await api<{ league_id: number; name: string }[]>(`country/leagues/${country.country_id}`);
    await openAsReturningUser(page);
    await openDiscover(page);
    await page.getByRole('link', { name: country.name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/country/${country.country_id}$`));
    const countryPage = page.getByTestId('country-page');
    await expect(countryPage.getByRole('heading', { name: country.name })).toBeVisible();
    for (const league of leagues) await expect(countryPage.getByRole('link', { name: league.name, exact: true })).toBeVisible();
    expect(await service.countOf('/api/country?id=')).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'country-page');
    await expectAccessible(page, 'the country page');

    await page.reload();
    await expect(page.getByTestId('country-page').getByRole('heading', { name: country.name })).toBeVisible();
    await expect(page.getByTestId('country-page').getByRole('link', { name: leagues[0].name, exact: true })).toBeVisible();
    expect(await service.countOf(`/api/country?id=${country.country_id}`)).toBe(1);

    const bell = page.getByTestId(`bell-${country.country_id}`);
    await bell.click();
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await openFavorites(page);
    await expect(page.getByTestId('favorites-countries').getByRole('link', { name: country.name, exact: true })).toBeVisible();

    await page.getByTestId('favorites-countries').getByRole('link', { name: country.name, exact: true }).click();
    await countryPage.getByRole('link', { name: leagues[0].name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/league/${leagues[0].league_id}$`));
  });

  test('a country without an id opens the not-found page', async ({ page }) => {
    const top = await api<TopStats>('top');
    const withoutId = { ...top, countries: [{ name: 'Atlantis', country_id: null, iso2: 'AT' }, ...top.countries] };
    await service.post('override', { path: '/api/top', body: JSON.stringify(withoutId) });
    await openAsReturningUser(page);
    await openDiscover(page);
    await page.getByRole('link', { name: 'Atlantis', exact: true }).click();
    await expect(page).toHaveURL(/\/country\/null$/);
    await expect(page.getByText('Not found')).toBeVisible();
    await expectAccessible(page, 'the country not-found page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Top Countries')).toBeVisible();
  });

  test('top lists that cannot be fetched say "Error"; "Try again" brings them', async ({ page }) => {
    const top = await api<TopStats>('top');
    await service.post('override', { path: '/api/top', status: 500, body: 'Internal error', contentType: 'text/plain' });
    await openAsReturningUser(page);
    // The favourites boxes opening redraws the app, which retries failed requests by itself: they are
    // all open once the favourite matches (the last box) show empty, so only "Try again" brings the lists.
    await openFavorites(page);
    await expect(page.getByText('No favorite matches')).toBeVisible();
    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await service.post('override', { path: '/api/top', status: 200, body: JSON.stringify(top) });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Top Countries')).toBeVisible();
  });
});

import { expect, test } from '@playwright/test';

import { serviceUrl } from './playwright.config';
import { openAsReturningUser, screenshot, service, todayUtc } from './support';

interface Team {
  logo_path: string | null;
}
interface Fixture {
  id: number;
  localTeam: Team;
  visitorTeam: Team;
}
interface League {
  league_id: number;
  name: string;
  logo_path: string | null;
  fixtures: Fixture[];
}
interface Country {
  country_id: number;
  name: string;
  iso2: string;
}

const today = todayUtc();

async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${pathAndQuery}`);
  return (await response.json()) as T;
}

async function answer(path: string, body: unknown): Promise<void> {
  await service.post('override', { path, body: JSON.stringify(body) });
}

test.beforeEach(async () => {
  await service.reset();
});

test('addresses from the service: a path for a flag code and script or data pictures are never requested nor handed to an image', async ({
  page,
}) => {
  const countries = await api<Country[]>(`fixtures/countries?date=${today}`);
  let chosen: { country: Country; leagues: League[] } | null = null;
  for (const country of countries.slice(0, 8)) {
    const leagues = await api<League[]>(`fixtures/country/${country.country_id}?date=${today}`);
    if (leagues.some((league) => league.fixtures.length > 0)) {
      chosen = { country, leagues };
      break;
    }
  }
  if (chosen === null) throw new Error('no country of today has a league with fixtures');
  const { country } = chosen;
  const leagues = chosen.leagues.filter((league) => league.fixtures.length > 0).slice(0, 1);
  const [league] = leagues;
  const [fixture] = league.fixtures;

  await answer(
    '/api/fixtures/countries',
    countries.map((entry) => (entry.country_id === country.country_id ? { ...entry, iso2: '../../../__control/reset?' } : entry)),
  );
  league.logo_path = 'javascript:alert(document.domain)';
  fixture.localTeam.logo_path = 'javascript:alert(1)';
  fixture.visitorTeam.logo_path = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>';
  await answer(`/api/fixtures/country/${country.country_id}`, leagues);

  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await openAsReturningUser(page);
  const countryTile = page.getByRole('button', { name: country.name, exact: true });
  await countryTile.click();
  await page.getByRole('button', { name: league.name, exact: true }).first().click();
  const row = page.getByTestId(`fixture-row-${fixture.id}`).first();
  await expect(row).toBeVisible();

  // The neutral flag and the fallback pictures, drawn from the app's own asset.
  await expect(row.getByTestId('circule-image-fallback')).toHaveCount(2);
  await expect(countryTile.getByTestId('circule-image-fallback')).toHaveCount(1);
  await expect(page.locator('img[src^="javascript:" i], img[src^="data:image/svg" i]')).toHaveCount(0);
  await screenshot(page, 'service-addresses-phone');
  await page.setViewportSize({ width: 1280, height: 900 });
  await screenshot(page, 'service-addresses-desktop');

  expect(requested.filter((url) => url.includes('__control') || !/^(https?|data|blob):/.test(url))).toEqual([]);
  expect(requested.some((url) => url.includes('/static/country_flags/'))).toBe(true);
  expect(dialogs).toEqual([]);
  // The control API was never reset through the flag's address: the override still answers.
  const answered = await api<Country[]>(`fixtures/countries?date=${today}`);
  expect(answered.find((entry) => entry.country_id === country.country_id)?.iso2).toBe('../../../__control/reset?');
});

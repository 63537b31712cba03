import { expect, Page, test } from '@playwright/test';

import { serviceUrl } from './playwright.config';
import { openAsReturningUser, screenshot, service, todayUtc } from './support';

// The service's own answers, read the way the app reads them.
async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${pathAndQuery}`);
  return (await response.json()) as T;
}

interface Country {
  country_id: number;
  name: string;
  iso2: string;
}
interface Fixture {
  id: number;
  time: Record<string, unknown>;
  scores: Record<string, unknown>;
}
interface League {
  league_id: number;
  name: string;
  country__name: string;
  country__iso2: string;
  fixtures: Fixture[];
}

const today = todayUtc();

function tile(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The first country of the day with a league that has fixtures, and that league. */
async function countryWithLeague(): Promise<{ country: Country; league: League }> {
  const countries = await api<Country[]>(`fixtures/countries?date=${today}`);
  for (const country of countries.slice(0, 8)) {
    const leagues = await api<League[]>(`fixtures/country/${country.country_id}?date=${today}`);
    const league = leagues.find((candidate) => candidate.fixtures.length > 0);
    if (league) return { country, league };
  }
  throw new Error('no country of today has a league with fixtures');
}

async function openLeague(page: Page, country: Country, league: League) {
  await tile(page, country.name).click();
  await tile(page, league.name).first().click();
  await expect(page.getByTestId(`fixture-row-${league.fixtures[0].id}`).first()).toBeVisible();
}

/** The marked keys of a box file in the origin's private file system. */
async function boxKeys(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(fileName).catch(() => null);
    if (handle === null) return [];
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const keys = new Set<number>();
    for (let offset = 0; offset + 13 <= bytes.length;) {
      const length = view.getUint32(offset, true);
      const key = view.getUint32(offset + 5, true);
      if (length === 22) keys.add(key);
      else keys.delete(key);
      offset += length;
    }
    return [...keys];
  }, `${name.toLowerCase()}.box`);
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('the matches page', () => {
  test("the day's countries; a country opens with one request and reopens with none; a league opens to its rows", async ({ page }) => {
    const countries = await api<Country[]>(`fixtures/countries?date=${today}`);
    const { country, league } = await countryWithLeague();
    await service.reset();
    await openAsReturningUser(page);
    await expect(tile(page, countries[0].name)).toBeVisible();
    await expect(page.getByTestId('live-button')).toBeVisible();
    await expect(page.getByTestId('date-label')).toHaveText('today');
    await screenshot(page, 'matches-closed');
    expect(await service.countOf(`/api/fixtures/countries?date=${today}`)).toBe(1);

    await tile(page, country.name).click();
    await expect(tile(page, league.name).first()).toBeVisible();
    const leaguesRequest = `/api/fixtures/country/${country.country_id}?date=${today}`;
    expect(await service.countOf(leaguesRequest)).toBe(1);
    await tile(page, country.name).click();
    await expect(tile(page, league.name)).toHaveCount(0);
    await tile(page, country.name).click();
    await expect(tile(page, league.name).first()).toBeVisible();
    expect(await service.countOf(leaguesRequest)).toBe(1);

    await tile(page, league.name).first().click();
    for (const fixture of league.fixtures) await expect(page.getByTestId(`fixture-row-${fixture.id}`)).toBeVisible();
    await screenshot(page, 'matches-open');
  });

  test('a row reached while its league still opens stays in place: the growing tile cuts it off, it never scrolls', async ({ page }) => {
    const { country, league } = await countryWithLeague();
    await openAsReturningUser(page);
    await tile(page, country.name).click();
    await tile(page, league.name).first().click();
    // A row a few rows down, focused (as a keyboard user may) before the tile has grown to it.
    const fixture = league.fixtures[Math.min(2, league.fixtures.length - 1)];
    const bell = page.getByTestId(`fixture-row-${fixture.id}`).first().getByTestId(`bell-${fixture.id}`);
    const tops = await bell.evaluate(async (element) => {
      (element as HTMLElement).focus();
      const seen: number[] = [];
      for (let frame = 0; frame < 30; frame++) {
        seen.push(Math.round(element.getBoundingClientRect().top));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    expect(new Set(tops)).toEqual(new Set([tops[0]]));
    await expect(bell).toBeFocused();
  });

  test('the calendar: the 1st of next month shows that date and its countries; back to today asks for nothing', async ({ page }) => {
    const now = new Date();
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString().slice(0, 10);
    const firstCountries = await api<Country[]>(`fixtures/countries?date=${first}`);
    await service.reset();
    await openAsReturningUser(page);
    await expect(page.getByTestId('country-list').getByRole('button').first()).toBeVisible();

    await page.getByTestId('date-button').click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'calendar-dialog');
    await page.getByTestId('calendar-view.header.rightArrow').click();
    await page.getByTestId(`calendar-day-${first}`).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    await expect(page.getByTestId('date-label')).toHaveText(first);
    await expect(page.getByTestId('back-to-today')).toBeVisible();
    if (firstCountries.length > 0) await expect(tile(page, firstCountries[0].name)).toBeVisible();
    expect(await service.countOf(`/api/fixtures/countries?date=${first}`)).toBe(1);

    await page.getByTestId('back-to-today').click();
    await expect(page.getByTestId('date-label')).toHaveText('today');
    await expect(page.getByTestId('live-button')).toBeVisible();
    expect(await service.countOf(`/api/fixtures/countries?date=${today}`)).toBe(1);
  });

  test('the odds switch flips every visible row between bell and odds', async ({ page }) => {
    const { country, league } = await countryWithLeague();
    await openAsReturningUser(page);
    await openLeague(page, country, league);
    const rows = league.fixtures.length;
    await expect(page.getByTestId(/^bell-/)).toHaveCount(rows);
    await page.getByTestId('odds-switch').click();
    await expect(page.getByTestId('odds-column')).toHaveCount(rows);
    await expect(page.getByTestId(/^bell-/)).toHaveCount(0);
    await page.getByTestId('odds-switch').click();
    await expect(page.getByTestId(/^bell-/)).toHaveCount(rows);
  });

  test('a bell turns every bell of its fixture yellow and stores the id; a pin lists the league in "Pinned Leagues"', async ({ page }) => {
    const { country, league } = await countryWithLeague();
    const fixture = league.fixtures[0];
    await openAsReturningUser(page);
    await openLeague(page, country, league);

    // Pinning shows the league in the pinned tile for the day, so the fixture has two rows.
    await page.getByTestId(`pin-${league.league_id}`).first().click();
    await tile(page, 'Pinned Leagues').click();
    const pinned = page.getByTestId(`pinned-league-tile-${league.league_id}`);
    await expect(pinned).toBeVisible();
    await pinned.getByRole('button', { name: league.name, exact: true }).click();
    await expect(page.getByTestId(`bell-${fixture.id}`)).toHaveCount(2);

    await page.getByTestId(`bell-${fixture.id}`).first().click();
    for (const bell of await page.getByTestId(`bell-${fixture.id}`).all()) {
      // A toggle: its name stays, its pressed state says it is set.
      await expect(bell).toHaveAttribute('aria-pressed', 'true');
      await expect(bell).toHaveAttribute('aria-label', 'favourite');
    }
    await expect.poll(() => boxKeys(page, 'fixtures')).toContain(fixture.id);
    await expect.poll(() => boxKeys(page, 'pinnedLeagues')).toContain(league.league_id);

    await pinned.getByTestId(`pin-${league.league_id}`).click();
    await expect(page.getByText('No pinned leagues')).toBeVisible();
    await expect.poll(() => boxKeys(page, 'pinnedLeagues')).not.toContain(league.league_id);
  });
});

test.describe('the live page', () => {
  async function openLivePage(page: Page): Promise<League[]> {
    await openAsReturningUser(page);
    await page.getByTestId('live-button').click();
    await expect(page.getByTestId('live-page')).toBeVisible();
    const leagues = await api<League[]>('fixtures/league/live');
    await expect(page.getByText(`${leagues[0].country__name} - ${leagues[0].name}`)).toBeVisible();
    return leagues;
  }

  test('lists the live fixtures by league; the flag filter offers each code once and narrows to one country; clear restores', async ({
    page,
  }) => {
    const leagues = await openLivePage(page);
    expect(leagues.length).toBeGreaterThan(0);
    await expect(page.getByTestId(`fixture-row-${leagues[0].fixtures[0].id}`)).toBeVisible();
    await screenshot(page, 'live-page');

    await page.getByTestId('open-flag-filter').click();
    const codes = [...new Set(leagues.map((league) => league.country__iso2))];
    await expect(page.getByTestId(/^flag-[A-Z]{2}$/)).toHaveCount(codes.length);
    // Past the dialog's fade-in.
    await page.waitForTimeout(500);
    await screenshot(page, 'flag-filter-dialog');
    const chosen = leagues[leagues.length - 1].country__iso2;
    await page.getByTestId(`flag-${chosen}`).click();
    await expect(page.getByTestId('flag-filter-dialog')).toHaveCount(0);
    const shown = leagues.filter((league) => league.country__iso2 === chosen);
    await expect(page.getByTestId('league-section-header')).toHaveCount(shown.length);

    await page.getByTestId('open-flag-filter').click();
    await expect(page.getByTestId(/^flag-[A-Z]{2}$/)).toHaveCount(1);
    await page.getByText('dismiss').click();
    await page.getByTestId('clear-filter').click();
    await expect(page.getByText(`${leagues[0].country__name} - ${leagues[0].name}`)).toBeVisible();
  });

  test('a pushed state message changes a shown row within a second; a pushed kick-off reloads the list', async ({ page }) => {
    const leagues = await openLivePage(page);
    const target = leagues[0].fixtures[0];
    await expect(page.getByTestId(`fixture-row-${target.id}`)).toBeVisible();
    // A state message covers every live fixture; only the target's minute and score differ.
    const times: Record<string, unknown> = {};
    const scores: Record<string, unknown> = {};
    for (const fixture of leagues.flatMap((league) => league.fixtures)) {
      times[fixture.id] = fixture.time;
      scores[fixture.id] = fixture.scores;
    }
    times[target.id] = { ...target.time, status: 'LIVE', minute: 88 };
    scores[target.id] = { ...target.scores, localteam_score: 7, visitorteam_score: 6 };
    await service.holdLiveTicks();
    await service.push(
      JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) }),
    );
    const row = page.getByTestId(`fixture-row-${target.id}`);
    await expect(row.getByText('88 `')).toBeVisible({ timeout: 1000 });
    await expect(row.getByTestId('score-box').getByText('7', { exact: true })).toBeVisible({ timeout: 1000 });

    const before = await service.countOf('/api/fixtures/league/live');
    await service.push(
      JSON.stringify({ message: JSON.stringify({ notification: true, new_fixture_begined: true, fixture_time_list: {} }) }),
    );
    await expect.poll(() => service.countOf('/api/fixtures/league/live')).toBe(before + 1);
  });
});

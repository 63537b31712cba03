import { expect, Page, test } from '@playwright/test';

import { serviceUrl } from './playwright.config';
import { openAsReturningUser, screenshot, service, todayUtc } from './support';
import { expectAccessible } from './axe';

async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${pathAndQuery}`);
  return (await response.json()) as T;
}

interface Fixture {
  id: number;
  time: { status: string; minute: number | null } & Record<string, unknown>;
  scores: Record<string, unknown>;
  localTeam: { name: string };
  visitorTeam: { name: string };
}
interface Country {
  country_id: number;
  name: string;
}
interface League {
  name: string;
  fixtures: Fixture[];
}

const today = todayUtc();
const liveStatuses = new Set(['LIVE', 'HT', 'ET', 'PEN_LIVE', 'BREAK']);

/** The first fixture of today whose status passes `wanted`, with the country and league that list it. */
async function findFixture(wanted: (status: string) => boolean): Promise<{ country: Country; league: League; fixture: Fixture }> {
  const countries = await api<Country[]>(`fixtures/countries?date=${today}`);
  for (const country of countries) {
    const leagues = await api<League[]>(`fixtures/country/${country.country_id}?date=${today}`);
    for (const league of leagues) {
      const fixture = league.fixtures.find((candidate) => wanted(candidate.time.status));
      if (fixture) return { country, league, fixture };
    }
  }
  throw new Error('no fixture of today has the wanted status');
}

/** A live fixture of today that already has events, so its timeline is drawn. */
async function findLiveFixtureWithEvents(): Promise<{ country: Country; league: League; fixture: Fixture }> {
  const countries = await api<Country[]>(`fixtures/countries?date=${today}`);
  for (const country of countries) {
    const leagues = await api<League[]>(`fixtures/country/${country.country_id}?date=${today}`);
    for (const league of leagues) {
      for (const fixture of league.fixtures.filter((candidate) => liveStatuses.has(candidate.time.status))) {
        const { events } = await api<{ events?: unknown[] }>(`fixture/events/${fixture.id}`);
        if ((events?.length ?? 0) > 0) return { country, league, fixture };
      }
    }
  }
  throw new Error('no live fixture of today has events yet');
}

async function openFromDayList(page: Page, found: { country: Country; league: League; fixture: Fixture }) {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: found.country.name, exact: true }).click();
  await page.getByRole('button', { name: found.league.name, exact: true }).first().click();
  await page.getByTestId(`fixture-row-${found.fixture.id}`).first().click();
  await expect(page.getByTestId('match-header')).toBeVisible();
}

function stateMessage(fixture: Fixture, minute: number, home: number, away: number): string {
  const times = { [fixture.id]: { ...fixture.time, status: 'LIVE', minute } };
  const scores = { [fixture.id]: { ...fixture.scores, localteam_score: home, visitorteam_score: away } };
  return JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) });
}

/** Controls of the shown tab without a name, and controls inside other controls. */
async function unnamedOrNestedControls(page: Page): Promise<string[]> {
  const { shown, problems } = await page.evaluate(() => {
    const controls = 'button, a, [role="button"], [role="link"], [role="tab"], [role="switch"]';
    const problems: string[] = [];
    let shown = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (element.offsetParent === null) continue;
      shown += 1;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      if (name === '') problems.push(`unnamed: ${element.outerHTML.slice(0, 120)}`);
      if (element.parentElement?.closest(controls))
        problems.push(`nested: ${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 60)}`);
    }
    return { shown, problems };
  });
  // The back button, the bell and the seven tabs at least.
  expect(shown).toBeGreaterThanOrEqual(9);
  return problems;
}

/** The header on the info tab of the page on top. */
const header = (page: Page) => page.getByTestId('tab-panel-info').getByTestId('match-header');

test.beforeEach(async () => {
  await service.reset();
});

test.describe('the match page', () => {
  test('a live match opened from the day list shows its header and events; a pushed state message changes it and the row behind', async ({
    page,
  }) => {
    const found = await findLiveFixtureWithEvents();
    // The service's own ticks would put the real minute and score back over the pushed ones.
    await service.holdLiveTicks();
    await openFromDayList(page, found);
    await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    await expect(header(page).getByTestId('live-status')).toBeVisible();
    await expect(page.getByTestId('events-section')).toBeVisible();
    await expect(page.getByText('Fixture Events')).toBeVisible();
    await expectAccessible(page, 'a live match page, info tab');
    // The row's own record: no fetch of the fixture by its id.
    expect(await service.countOf('/api/fixture/ids')).toBe(0);

    await service.push(stateMessage(found.fixture, 89, 7, 6));
    await expect(header(page).getByTestId('live-minute')).toHaveText('89`', { timeout: 1000 });
    await expect(header(page).getByTestId('header-score')).toHaveText('7 : 6', { timeout: 1000 });

    await page.getByRole('button', { name: 'Back' }).click();
    const row = page.getByTestId(`fixture-row-${found.fixture.id}`).first();
    await expect(row).toBeVisible();
    await expect(row.getByTestId('score-box').getByText('7', { exact: true })).toBeVisible();
  });

  test('an event message for the fixture makes its events load again', async ({ page }) => {
    const found = await findFixture((status) => liveStatuses.has(status));
    await openFromDayList(page, found);
    await expect(page.getByTestId('events-section')).toBeVisible();
    const eventsPath = `/api/fixture/events/${found.fixture.id}`;
    const before = await service.countOf(eventsPath);
    const message = {
      notification: true,
      new_event_occured: true,
      fixture_time_list: { [found.fixture.id]: found.fixture.time },
      new_event_list: { [found.fixture.id]: [{ type: 'goal', minute: 60, player_name: 'Someone', scores: found.fixture.scores }] },
    };
    await service.push(JSON.stringify({ message: JSON.stringify(message) }));
    await expect.poll(() => service.countOf(eventsPath)).toBe(before + 1);
  });

  test('a finished match ignores messages', async ({ page }) => {
    const found = await findFixture((status) => status === 'FT');
    const lines: string[] = [];
    page.on('console', (line) => lines.push(line.text()));
    await openFromDayList(page, found);
    const score = await header(page).getByTestId('header-score').textContent();
    await expect(header(page).getByTestId('header-status')).toHaveText('FT');
    await service.holdLiveTicks();
    await service.push(stateMessage(found.fixture, 12, 9, 9));
    await page.waitForTimeout(1000);
    await expect(header(page).getByTestId('header-score')).toHaveText(score ?? '');
    expect(lines).not.toContain('Fixture page notification process');
  });

  test('a reload of /match/<id> shows the same match; an unknown id shows the not-found view', async ({ page }) => {
    const found = await findFixture((status) => liveStatuses.has(status) || status === 'FT');
    await openFromDayList(page, found);
    await page.reload();
    await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    await expect(header(page).getByTestId('header-away-name')).toHaveText(found.fixture.visitorTeam.name);
    expect(await service.countOf(`/api/fixture/ids?ids=${found.fixture.id}`)).toBe(1);
    // Opened by its address, back leads to the home shell.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();

    await page.goto('/match/999');
    await expect(page.getByText('Not found')).toBeVisible();
    await page.goto('/match/not-a-number');
    await expect(page.getByText('Not found')).toBeVisible();
  });

  test('a swipe to the left moves to the next tab', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const found = await findFixture((status) => status === 'FT');
    await openFromDayList(page, found);
    await expect(page.getByRole('tab', { name: 'info', selected: true })).toBeVisible();
    // Playwright's touchscreen only taps: the swipe goes through the browser's own touch input.
    const input = await context.newCDPSession(page);
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y: 600 }] });
    for (let x = 320; x >= 60; x -= 20) {
      await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 600 }] });
      await page.waitForTimeout(16);
    }
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('tab', { name: 'stat', selected: true })).toBeVisible();
    await expect(page.getByTestId('stats-tab')).toBeVisible();
    await context.close();
  });

  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop', width: 1280, height: 900 },
  ]) {
    test(`each tab draws (${size.name})`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const found = await findFixture((status) => status === 'FT');
      await openFromDayList(page, found);
      await expect(page.getByTestId('odds-box').or(page.getByTestId('odds-box-empty'))).toBeVisible();
      await screenshot(page, `match-${size.name}-info`);
      expect(await unnamedOrNestedControls(page)).toEqual([]);
      if (size.name === 'phone') await expectAccessible(page, 'the match page, info tab');
      const expectations: [string, string][] = [
        ['stat', 'stats-tab'],
        ['lineup', 'lineup-tab'],
        ['h2h', 'tab-panel-h2h'],
        ['comments', 'tab-panel-comments'],
        ['table', 'tab-panel-table'],
        ['odds', 'odds-tab'],
      ];
      for (const [tab, testId] of expectations) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.getByTestId(testId)).toBeVisible();
        await page.waitForTimeout(400);
        await screenshot(page, `match-${size.name}-${tab}`);
        expect(await unnamedOrNestedControls(page)).toEqual([]);
        if (size.name === 'phone') await expectAccessible(page, `the match page, ${tab} tab`);
      }
      await expect(page.getByText('Asian Handicap')).toBeVisible();
      await page.getByRole('tab', { name: 'stat', exact: true }).click();
      await expect(page.getByTestId('stats-lines').or(page.getByText('No Data available'))).toBeVisible();
    });
  }
});

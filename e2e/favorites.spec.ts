import { expect, test } from '@playwright/test';

import { api, LiveLeague, liveText, markLiveFixture, openDiscover, openFavorites, TopStats, TopTeam } from './discoverSupport';
import { expectAccessible } from './axe';
import { expectStored } from './storedMarks';
import { openAsReturningUser, screenshot, service } from './support';

test.beforeEach(async () => {
  await service.reset();
});

const lookups = ['/api/fixture/ids', '/api/country?id=', '/api/league?id=', '/api/team?id='];

async function lookupCount(): Promise<number> {
  let count = 0;
  for (const prefix of lookups) count += await service.countOf(prefix);
  return count;
}

/** Marks teams with their stars on the Discover tab. */
async function markTeams(page: import('@playwright/test').Page, teams: TopTeam[]): Promise<void> {
  await openDiscover(page);
  for (const team of teams) {
    const star = page.getByRole('button', { name: `Favourite team ${team.name}`, exact: true });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  }
  await expectStored(
    page,
    'teams',
    teams.map((team) => team.team_id),
  );
}

test.describe('the favourites page', () => {
  test('with nothing marked: the four empty texts and no look-up at all; the green button opens Discover', async ({ page }) => {
    await openAsReturningUser(page);
    await openFavorites(page);
    for (const text of ['No favorite matches', 'No favorite countries', 'No favorite leagues', 'No favorite teams']) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    await screenshot(page, 'favorites-empty');
    expect(await lookupCount()).toBe(0);
    await expectAccessible(page, 'the favorites page');

    await page.getByRole('button', { name: 'Find favourites on Discover' }).click();
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Top Countries')).toBeVisible();
  });

  test('an unmarked team keeps its row with a grey star until the reload of the teams removes it', async ({ page }) => {
    const [first, second] = (await api<TopStats>('top')).teams;
    const remaining = await api<unknown[]>(`team?id=${second.team_id}`);
    await openAsReturningUser(page);
    await markTeams(page, [first, second]);
    await openFavorites(page);
    const teams = page.getByTestId('favorites-teams');
    await expect(teams.getByRole('link', { name: first.name, exact: true })).toBeVisible();

    // The reload after the unmark answers late, as a slow network would.
    await service.post('override', { path: `/api/team?id=${second.team_id}`, body: JSON.stringify(remaining), delayMs: 2000 });
    const star = teams.getByRole('button', { name: `Favourite team ${first.name}`, exact: true });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect(teams.getByRole('link', { name: first.name, exact: true })).toBeVisible();
    await screenshot(page, 'favorites-unmarked-in-place');
    await expect(teams.getByRole('link', { name: first.name, exact: true })).toHaveCount(0, { timeout: 5000 });
    await expect(teams.getByRole('link', { name: second.name, exact: true })).toBeVisible();
  });

  test('a look-up that fails shows the error view with "Try again", not "No favorite teams"', async ({ page }) => {
    const [team] = (await api<TopStats>('top')).teams;
    const answer = await api<unknown[]>(`team?id=${team.team_id}`);
    await openAsReturningUser(page);
    await markTeams(page, [team]);
    await service.post('override', { path: '/api/team', status: 500, body: 'Internal error', contentType: 'text/plain' });
    // A new start: the favourites are looked up again.
    await page.reload();
    await openFavorites(page);
    const teams = page.getByTestId('favorites-teams');
    // On the section rather than the text: a failure then says what the section showed instead.
    await expect(teams).toContainText('uppss an error occured :(');
    await expect(teams.getByText('uppss an error occured :(')).toBeVisible();
    await expect(page.getByText('No favorite teams')).toHaveCount(0);
    await expect(page.getByText('No favorite countries')).toBeVisible();
    await screenshot(page, 'favorites-failed-lookup');
    await expectAccessible(page, 'a failed favourites section');

    await service.post('override', { path: '/api/team', status: 200, body: JSON.stringify(answer) });
    await teams.getByRole('button', { name: 'Try again' }).click();
    await expect(teams.getByRole('link', { name: team.name, exact: true })).toBeVisible();
  });

  test('a favourite match follows the live channel on the page', async ({ page }) => {
    await openAsReturningUser(page);
    const { fixture, leagues } = await markLiveFixture(page);
    await openFavorites(page);
    const row = page.getByTestId('favorites-matches').getByTestId(`fixture-row-${fixture.id}`);
    await expect(row).toBeVisible();

    const times: Record<string, unknown> = {};
    const scores: Record<string, unknown> = {};
    for (const live of leagues.flatMap((league) => league.fixtures)) {
      times[live.id] = live.time;
      scores[live.id] = live.scores;
    }
    times[fixture.id] = { ...fixture.time, status: 'LIVE', minute: 88 };
    scores[fixture.id] = { ...fixture.scores, localteam_score: 7, visitorteam_score: 6 };
    await service.holdLiveTicks();
    await service.push(liveText({ notification: false, fixture_time_list: times, fixture_scores: scores }));
    await expect(row.getByText('88 `')).toBeVisible({ timeout: 1000 });
    await expect(row.getByTestId('score-box').getByText('7', { exact: true })).toBeVisible({ timeout: 1000 });
    await screenshot(page, 'favorites-live-match');
    await expectAccessible(page, 'the favourites page with a match');

    // A kick-off or a final whistle makes the page look its matches up again.
    const before = await service.countOf('/api/fixture/ids');
    await service.push(liveText({ notification: true, new_fixture_begined: true, fixture_time_list: {} }));
    await expect.poll(() => service.countOf('/api/fixture/ids')).toBe(before + 1);
  });
});

test.describe('a mark shown is a mark kept', () => {
  const bellOf = (page: import('@playwright/test').Page, id: number) => page.getByTestId(`fixture-row-${id}`).getByTestId(`bell-${id}`);

  /** Two live fixtures: one stays marked, so that its pressed bell says the boxes are open; the other is tapped. */
  async function twoLiveFixtures(): Promise<[number, number]> {
    const [kept, tapped] = (await api<LiveLeague[]>('fixtures/league/live')).flatMap((league) => league.fixtures);
    return [kept.id, tapped.id];
  }

  test('a bell tapped and the page reloaded at once, eight times in turn, shows after each reload what the tap showed', async ({
    page,
  }) => {
    const [kept, tapped] = await twoLiveFixtures();
    await openAsReturningUser(page);
    await page.getByTestId('live-button').click();
    await bellOf(page, kept).click();
    await expect(bellOf(page, kept)).toHaveAttribute('aria-pressed', 'true');
    for (let time = 1; time <= 8; time += 1) {
      const shown = time % 2 === 1 ? 'true' : 'false';
      await bellOf(page, tapped).click();
      await expect(bellOf(page, tapped)).toHaveAttribute('aria-pressed', shown);
      await page.reload();
      await expect(bellOf(page, kept), `the kept mark after reload ${time}`).toHaveAttribute('aria-pressed', 'true');
      await expect(bellOf(page, tapped), `the tapped mark after reload ${time}`).toHaveAttribute('aria-pressed', shown);
    }
    await expectStored(page, 'fixtures', [kept]);
    await expectStored(page, 'fixtures', [tapped], false);
    await screenshot(page, 'live-bells-after-reloads');
  });

  test('a bell tapped and the tab closed at once, four times in turn, shows in a new tab what the tap showed', async ({ context }) => {
    const [kept, tapped] = await twoLiveFixtures();
    await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
    let shown: 'true' | 'false' | null = null;
    for (let time = 1; time <= 5; time += 1) {
      const page = await context.newPage();
      await page.goto('/live');
      if (shown === null) {
        await bellOf(page, kept).click();
      } else {
        await expect(bellOf(page, kept), `the kept mark in tab ${time}`).toHaveAttribute('aria-pressed', 'true');
        await expect(bellOf(page, tapped), `the tapped mark in tab ${time}`).toHaveAttribute('aria-pressed', shown);
      }
      await expect(bellOf(page, kept)).toHaveAttribute('aria-pressed', 'true');
      if (time === 5) break;
      shown = time % 2 === 1 ? 'true' : 'false';
      await bellOf(page, tapped).click();
      await expect(bellOf(page, tapped)).toHaveAttribute('aria-pressed', shown);
      await page.close();
    }
  });
});

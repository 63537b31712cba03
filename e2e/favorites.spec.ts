import { expect, test } from '@playwright/test';

import { api, liveText, markLiveFixture, openDiscover, openFavorites, TopStats, TopTeam } from './discoverSupport';
import { expectAccessible } from './axe';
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
  // The look-up that follows a mark starts once the mark is in the box file: only then may the page reload.
  await expect.poll(() => service.countOf('/api/team?id=')).toBeGreaterThanOrEqual(teams.length);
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

/*
 * Checks the look of the match, team, league and player pages by measuring it: element boxes, a
 * computed colour, and scroll sizes against visible sizes. The cases first ask the service for
 * current ids and then open the page by its address, so no fixture, team or player id is fixed
 * here. Three of them start from aTeam, which supplies a league together with a team from its
 * standings.
 */
import { expect, Page, test } from '@playwright/test';

import { api as liveApi, type LiveLeague } from './discoverSupport';
import { api, leagueNamed, openAddress, screenshots, StandingRecord } from './leagueSupport';
import { screenshot, service } from './support';

// Faults a person sees rather than a test: each case ends with a screenshot
// under .tmp/screenshots to look at.

test.beforeEach(async () => {
  await service.reset();
});

/**
 * The exact match keeps a short name from also finding a tab whose longer label contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Finds a league by the end of its name, fetches the standings of its current season and takes the
 * first row of the first block. The answer therefore needs at least one block with at least one
 * row.
 */
async function aTeam(): Promise<{ league: { league_id: number; current_season_id: number }; team: StandingRecord }> {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
  return { league, team: block.standings.standings[0] };
}

test('the line-up pitch: every name and rating on its chip over the markings', async ({ page }) => {
  const [league] = await liveApi<LiveLeague[]>('fixtures/league/live');
  await openAddress(page, `/match/${league.fixtures[0].id}`, 'match-page');
  await tab(page, 'lineup').click();
  const pitch = page.getByTestId('pitch');
  await expect(pitch).toBeVisible();
  // The tab slides in: look once it is in place.
  await expect.poll(async () => (await pitch.boundingBox())?.x).toBe(0);
  const names = pitch.getByTestId(/^player-dot-/);
  await expect(names.first()).toBeVisible();
  // The chip is drawn behind each name: a dark background, not the pitch.
  const background = await pitch
    .getByTestId(/^player-dot-/)
    .first()
    .locator('div[dir="auto"]')
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // Browsers report this colour in rgba form however the style was written: black at 0.6 opacity.
  // A name without a background of its own would read rgba(0, 0, 0, 0).
  expect(background).toBe('rgba(0, 0, 0, 0.6)');
  await screenshot(page, 'layout-lineup-pitch');
});

test('the team page: a team without trophies gets the no-data view; upcoming fixtures show their kick-off', async ({ page }) => {
  const { team } = await aTeam();
  // An empty list with status 200 is a successful answer without trophies, which is a different
  // case from a failed request. It is set before the page opens, so the page's own request meets
  // it.
  await service.override(`/api/team/trophies/${team.team_id}`, 200, '[]');
  await openAddress(page, `/team/${team.team_id}`, 'team-page');
  await tab(page, 'fixtures').click();
  const kickOff = page.getByTestId('fixture-table-kick-off').first();
  await expect(kickOff).toHaveText(/^\d{1,2}:\d\d$/);
  await screenshots(page, 'layout-team-upcoming');
  await tab(page, 'trophies').click();
  await expect(page.getByRole('tabpanel', { name: 'trophies' }).getByText('No Data available')).toBeVisible();
  await screenshot(page, 'layout-team-no-trophies');
});

test('the league page: the season button names the season; the last top scorer scrolls clear of it', async ({ page }) => {
  const { league } = await aTeam();
  const seasons = await api<{ id: number; name: string }[]>(`league/seasons/${league.league_id}`);
  // The league carries only the id of its current season, so the name is looked up in the season
  // list. If the id is not found, the fallback text below makes the check fail with a readable
  // message.
  const current = seasons.find((season) => season.id === league.current_season_id);
  await openAddress(page, `/league/${league.league_id}`, 'league-page');
  const button = page.getByTestId('season-button');
  await expect(button.getByTestId('season-button-name')).toHaveText(current?.name ?? 'no such season');
  await tab(page, 'players').click();
  const panel = page.getByRole('tabpanel', { name: 'players' });
  const lastRow = panel.getByTestId('scorers-Cards').getByRole('link').last();
  await expect(lastRow).toBeVisible();
  // Scrolled to the end, the last row ends above the floating button.
  await page.mouse.move(100, 400);
  // Wheel events go to whatever lies under the pointer, hence the move first. A distance longer
  // than the content simply stops at its end.
  await page.mouse.wheel(0, 20_000);
  await expect
    .poll(async () => {
      // A box is null while its element is not visible, which counts as "not clear yet". A row at
      // y 600 with height 48 ends at 648 and passes once the button starts at 648 or lower.
      const row = await lastRow.boundingBox();
      const floating = await button.boundingBox();
      return row !== null && floating !== null && row.y + row.height <= floating.y;
    })
    .toBe(true);
  await screenshots(page, 'layout-league-top-scorers-end');
});

test('the player page: the career table scrolls sideways and cuts no season or club', async ({ page }) => {
  const { team } = await aTeam();
  const squad = await api<Record<string, { player_id: number; player_name: string }[]>>(`team/squad/${team.team_id}`);
  // The squad comes grouped under keys; flattening the groups gives the first player even if the
  // first group is empty.
  const player = Object.values(squad).flat()[0];
  await openAddress(page, `/player/${player.player_id}`, 'player-page');
  const career = page.getByTestId('player-career');
  await expect(career.getByTestId('career-row').first()).toBeVisible();
  const scroller = page.getByTestId('player-career-scroll');
  // Sideways scrolling needs content wider than its box; equal widths would mean the columns had
  // been squeezed to fit.
  const widths = await scroller.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
  expect(widths.scroll).toBeGreaterThan(widths.client);
  // No cell of the first row is cut with an ellipsis.
  const cut = await career
    .getByTestId('career-row')
    .first()
    .evaluate((row) =>
      Array.from(row.querySelectorAll('div[dir="auto"]'))
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1)
        .map((cell) => cell.textContent),
    );
  // One pixel of overflow is tolerated because these sizes are rounded: a cell 80 wide with
  // content of 81 passes, 82 is listed. Comparing the texts with an empty list makes a failure
  // name the cells that were cut.
  expect(cut).toEqual([]);
  await screenshots(page, 'layout-player-career');
  // The browser clamps the value to the furthest position: content 900 wide in a box of 390 ends
  // at 510.
  await scroller.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
  });
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await expect(career.getByText('RC', { exact: true })).toBeInViewport();
  await screenshot(page, 'layout-player-career-scrolled');
});

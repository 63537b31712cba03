import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, openAddress, requestsOf, screenshots } from './leagueSupport';
import { service } from './support';

interface Fixture {
  id: number;
  localTeam: { id: number; name: string };
  visitorTeam: { id: number; name: string };
}
interface Comment {
  comment: string;
  minute: number;
}

test.beforeEach(async () => {
  await service.reset();
});

const panel = (page: Page, name: string) => page.getByTestId(`tab-panel-${name}`);

/** A finished league match: the latest played fixture of the first club of a top division. */
async function aFinishedMatch(): Promise<Fixture> {
  const [block] = await api<{ standings: { standings: { team_id: number }[] } }[]>('league/season/standings/20002');
  const { fixtures } = await api<{ fixtures: Fixture[] }>(`team/latest/${block.standings.standings[0].team_id}?limit=20`);
  return fixtures[0];
}

test.describe('the match page’s head-to-head, commentary and table tabs', () => {
  test('h2h: the meetings and the home team’s latest fixtures, whose rows open the match page', async ({ page }) => {
    const fixture = await aFinishedMatch();
    const latest = await api<{ fixtures: Fixture[] }>(`team/latest/${fixture.localTeam.id}?limit=20`);
    await openAddress(page, `/match/${fixture.id}`, 'match-page');
    await page.getByRole('tab', { name: 'h2h', exact: true }).click();
    await expect(panel(page, 'h2h').getByText('Head 2 Head')).toBeVisible();
    await expect(panel(page, 'h2h').getByText('Latest league fixtures')).toBeVisible();
    expect(await service.countOf(`/api/team/h2h/${fixture.localTeam.id}/${fixture.visitorTeam.id}`)).toBe(1);
    // The tab view slides to the tab.
    await page.waitForTimeout(400);
    await screenshots(page, 'match-tab-h2h');
    await expectAccessible(page, 'the h2h tab');
    const other = latest.fixtures[1];
    await panel(page, 'h2h').getByTestId(`fixture-table-row-${other.id}`).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/match/${other.id}`);
  });

  test('comments: "Comment Header" and each line with its minute', async ({ page }) => {
    const fixture = await aFinishedMatch();
    const comments = await api<Comment[]>(`fixture/comments/${fixture.id}`);
    await openAddress(page, `/match/${fixture.id}`, 'match-page');
    await page.getByRole('tab', { name: 'comments', exact: true }).click();
    await expect(panel(page, 'comments').getByText('Comment Header')).toBeVisible();
    await expect(panel(page, 'comments').getByText(comments[0].comment)).toBeVisible();
    await expect(panel(page, 'comments').getByText(`${comments[0].minute}'`).first()).toBeVisible();
    // The tab view slides to the tab.
    await page.waitForTimeout(400);
    await screenshots(page, 'match-tab-comments');
    await expectAccessible(page, 'the comments tab');
  });

  test('table: the standings of the match’s league season; a team name opens the team page', async ({ page }) => {
    const fixture = await aFinishedMatch();
    const league = await api<{ name: string; current_season_id: number }>(`fixture/league/${fixture.id}`);
    const standings = `/api/league/season/standings/${league.current_season_id}`;
    const asked = await requestsOf(standings);
    await openAddress(page, `/match/${fixture.id}`, 'match-page');
    await page.getByRole('tab', { name: 'table', exact: true }).click();
    await expect(panel(page, 'table').getByText(league.name).first()).toBeVisible();
    expect((await requestsOf(standings)) - asked).toBe(1);
    // The tab view slides to the tab.
    await page.waitForTimeout(400);
    await screenshots(page, 'match-tab-table');
    await expectAccessible(page, 'the table tab');
    await panel(page, 'table').getByRole('link', { name: fixture.visitorTeam.name }).click();
    await expect(page.getByTestId('team-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/team/${fixture.visitorTeam.id}`);
  });

  test('a team in the match header opens its team page', async ({ page }) => {
    const fixture = await aFinishedMatch();
    await openAddress(page, `/match/${fixture.id}`, 'match-page');
    await page.getByTestId('header-home').first().click();
    await expect(page.getByTestId('team-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/team/${fixture.localTeam.id}`);
    await expect(page.getByTestId('team-page').getByRole('heading', { name: fixture.localTeam.name })).toBeVisible();
  });
});

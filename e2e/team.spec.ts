import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, leagueNamed, openAddress, requestsOf, screenshots, StandingRecord } from './leagueSupport';
import { service } from './support';

test.beforeEach(async () => {
  await service.reset();
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

interface SquadNode {
  player_id: number;
  player_name: string;
}

async function aTeam(): Promise<StandingRecord> {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
  return block.standings.standings[0];
}

test.describe('the team page', () => {
  test('its four tabs by its address; it survives a reload', async ({ page }) => {
    const team = await aTeam();
    await openAddress(page, `/team/${team.team_id}`, 'team-page');
    await expect(page.getByRole('heading', { name: 'Team' })).toBeVisible();
    await expect(panel(page, 'squad').getByTestId('team-facts')).toBeVisible();
    await expect(panel(page, 'squad').getByTestId('team-form')).toHaveAttribute('aria-label', /^Recent results: /);
    await expect(panel(page, 'squad').getByText('Goalkeeper', { exact: true })).toBeVisible();
    await screenshots(page, 'team-squad');
    await expectAccessible(page, 'the team squad');

    await tab(page, 'fixtures').click();
    await expect(panel(page, 'fixtures').getByText('Upcoming')).toBeVisible();
    await expect(panel(page, 'fixtures').getByText('Previous')).toBeVisible();
    await screenshots(page, 'team-fixtures');
    await expectAccessible(page, 'the team fixtures');

    await tab(page, 'transfers').click();
    await expect(panel(page, 'transfers').getByText('Transfers')).toBeVisible();
    await screenshots(page, 'team-transfers');
    await expectAccessible(page, 'the team transfers');

    await tab(page, 'trophies').click();
    await expect(panel(page, 'trophies').getByText('Trophies')).toBeVisible();
    await screenshots(page, 'team-trophies');
    await expectAccessible(page, 'the team trophies');

    await tab(page, 'squad').click();
    expect(await requestsOf(`/api/team/info/${team.team_id}`)).toBe(1);
    await page.reload();
    await expect(page.getByTestId('team-facts')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/team/${team.team_id}`);
  });

  test('a player of the squad opens the player page; a previous fixture opens the match page', async ({ page }) => {
    const team = await aTeam();
    const squad = await api<Record<string, SquadNode[]>>(`team/squad/${team.team_id}`);
    const player = squad.Defender[0];
    await openAddress(page, `/team/${team.team_id}`, 'team-page');
    await panel(page, 'squad').getByRole('link', { name: player.player_name }).click();
    await expect(page.getByTestId('player-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/player/${player.player_id}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('team-page')).toBeVisible();

    await tab(page, 'fixtures').click();
    const previous = await api<{ fixtures: { id: number }[] }>(`team/latest/${team.team_id}?limit=20`);
    await panel(page, 'fixtures').getByTestId(`fixture-table-row-${previous.fixtures[0].id}`).click();
    await expect(page.getByTestId('match-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/match/${previous.fixtures[0].id}`);
  });
});

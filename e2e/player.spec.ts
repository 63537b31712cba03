import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, leagueNamed, openAddress, screenshots, StandingRecord } from './leagueSupport';
import { service } from './support';

test.beforeEach(async () => {
  await service.reset();
  await service.clearOverrides();
});

async function aPlayer(): Promise<{ player_id: number; player_name: string }> {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
  const squad = await api<Record<string, { player_id: number; player_name: string }[]>>(
    `team/squad/${block.standings.standings[0].team_id}`,
  );
  return squad.Midfielder[0];
}

test.describe('the player page', () => {
  test('its five blocks by its address; it survives a reload; back goes home', async ({ page }) => {
    const player = await aPlayer();
    await openAddress(page, `/player/${player.player_id}`, 'player-page');
    await expect(page.getByRole('heading', { name: 'Player' })).toBeVisible();
    await expect(page.getByTestId('player-info').getByText(player.player_name)).toBeVisible();
    for (const block of ['player-career', 'player-sidelined', 'player-transfers', 'player-trophies']) {
      await expect(page.getByTestId(block)).toBeAttached();
    }
    await screenshots(page, 'player');
    await expectAccessible(page, 'the player page');
    await page.reload();
    await expect(page.getByTestId('player-info').getByText(player.player_name)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('a failing block shows its error view with "Try again" while the others still appear', async ({ page }) => {
    const player = await aPlayer();
    await service.override(`/api/player/sidelined/${player.player_id}`, 500, '<html>oops</html>');
    await openAddress(page, `/player/${player.player_id}`, 'player-page');
    await expect(page.getByTestId('player-career')).toBeVisible();
    await expect(page.getByTestId('player-transfers')).toBeAttached();
    await expect(page.getByText('uppss an error occured :(')).toBeVisible();
    await expect(page.getByTestId('player-sidelined')).toHaveCount(0);
    await service.clearOverrides();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('player-sidelined')).toBeAttached();
  });
});

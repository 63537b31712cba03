import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, leagueNamed, openAddress, requestsOf, screenshots, SeasonRecord, StageRecord, StandingRecord } from './leagueSupport';
import { service } from './support';

test.beforeEach(async () => {
  await service.reset();
  await service.clearOverrides();
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

test.describe('the league page', () => {
  test('opened by its address: the table, the fixtures and the players; it survives a reload and its back goes home', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    await openAddress(page, `/league/${league.league_id}`, 'league-page');
    await expect(page.getByRole('heading', { name: league.name })).toBeVisible();
    await expect(panel(page, 'table').getByTestId('standing-heading-row').first()).toBeVisible();
    expect(await requestsOf(`/api/league?id=${league.league_id}`)).toBe(1);
    // A zone mark is named for a screen reader.
    await expect(panel(page, 'table').getByRole('img').first()).toHaveAttribute('aria-label', /.+/);
    await screenshots(page, 'league-table');
    await expectAccessible(page, 'the league table');

    await tab(page, 'fixtures').click();
    await expect(
      panel(page, 'fixtures')
        .getByTestId(/^fixture-row-/)
        .first(),
    ).toBeVisible();
    await screenshots(page, 'league-fixtures');
    await expectAccessible(page, 'the league fixtures');
    await tab(page, 'players').click();
    await expect(panel(page, 'players').getByText('Scorers')).toBeVisible();
    await expect(panel(page, 'players').getByText('Asissts')).toBeVisible();
    await expect(panel(page, 'players').getByText('Cards')).toBeVisible();
    await screenshots(page, 'league-players');
    await expectAccessible(page, 'the league players');

    // Kept alive: going back to a tab asks nothing again.
    await tab(page, 'table').click();
    await tab(page, 'fixtures').click();
    expect(await requestsOf(`/api/league/season/standings/${league.current_season_id}`)).toBe(1);
    expect(await requestsOf(`/api/league/season/stages/${league.current_season_id}`)).toBe(1);

    await page.reload();
    await expect(page.getByRole('heading', { name: league.name })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/league/${league.league_id}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('opened from a country page’s league row: no request for the league itself, and back returns to the country', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    const countries = await api<{ country_id: number; name: string }[]>(
      `country?id=${Array.from({ length: 124 }, (_value, index) => 11 + index).join(',')}`,
    );
    let country: { country_id: number; name: string } | undefined;
    for (const candidate of countries) {
      const leagues = await api<{ league_id: number }[]>(`country/leagues/${candidate.country_id}`);
      if (leagues.some((listed) => listed.league_id === league.league_id)) country = candidate;
      if (country !== undefined) break;
    }
    if (country === undefined) throw new Error('no country lists the league');
    await service.reset();
    await openAddress(page, `/country/${country.country_id}`, 'country-page');
    await page.getByTestId('country-page').getByRole('link', { name: league.name, exact: true }).click();
    await expect(page.getByRole('heading', { name: league.name })).toBeVisible();
    await expect(panel(page, 'table').getByTestId('standing-heading-row').first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/league/${league.league_id}`);
    expect(await service.countOf('/api/league?id=')).toBe(0);
    await page.getByTestId('league-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('country-page')).toBeVisible();
  });

  test('the season sheet works with the keyboard: the wheel steps to the older season and "Select" shows it', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    const seasons = await api<SeasonRecord[]>(`league/seasons/${league.league_id}`);
    const older = seasons[seasons.length - 2];
    const olderStages = await api<StageRecord[]>(`league/season/stages/${older.id}`);
    await openAddress(page, `/league/${league.league_id}`, 'league-page');
    await expect(panel(page, 'table').getByTestId('standing-heading-row').first()).toBeVisible();

    await page.getByRole('button', { name: 'Seasons' }).click();
    const sheet = page.getByRole('dialog', { name: 'Seasons' });
    await expect(sheet).toBeVisible();
    const wheel = sheet.getByRole('listbox', { name: 'Seasons' });
    // Newest first: the service lists it last.
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(seasons[seasons.length - 1].name);
    await screenshots(page, 'league-season-sheet');
    await expectAccessible(page, 'the season sheet');
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(older.name);
    await expect(wheel).toHaveAttribute('aria-activedescendant', /.+/);
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Select' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();

    await expect.poll(() => requestsOf(`/api/league/season/standings/${older.id}`)).toBe(1);
    await tab(page, 'fixtures').click();
    const picker = panel(page, 'fixtures').getByRole('combobox', { name: 'Stage' });
    await expect(picker.locator('option', { hasText: olderStages[0].name }).first()).toBeAttached();
    await expect(picker).toHaveValue(String(older.current_stage_id));
    // The players tab keeps the season the page was opened with.
    await tab(page, 'players').click();
    await expect(panel(page, 'players').getByText('Scorers')).toBeVisible();
    expect(await service.countOf(`/api/league/season/topscores/${older.id}`)).toBe(0);
  });

  test('a competition’s tie stage and group stage, chosen in the stage drop-down, and its nested tables', async ({ page }) => {
    const continental = await leagueNamed((candidate) => candidate.name === 'Continental Champions Trophy');
    const stages = await api<StageRecord[]>(`league/season/stages/${continental.current_season_id}`);
    const groupStage = stages.find((stage) => stage.name === 'Group Stage');
    const tieStage = stages.find((stage) => stage.name === 'Quarter-finals');
    if (groupStage === undefined || tieStage === undefined) throw new Error('the competition has no group or tie stage');
    await openAddress(page, `/league/${continental.league_id}`, 'league-page');
    await expect(panel(page, 'table').getByText('Group Stage - Group A')).toBeVisible();
    await screenshots(page, 'league-nested-tables');

    await tab(page, 'fixtures').click();
    const picker = panel(page, 'fixtures').getByRole('combobox', { name: 'Stage' });
    await picker.selectOption(String(tieStage.id));
    await expect(panel(page, 'fixtures').getByTestId('stage-tie').first()).toBeVisible();
    await screenshots(page, 'league-ties');
    await picker.focus();
    await picker.selectOption(String(groupStage.id));
    await expect(panel(page, 'fixtures').getByTestId('stage-group').first()).toBeVisible();
    await expect(panel(page, 'fixtures').getByText('Group A', { exact: true })).toBeVisible();
    await screenshots(page, 'league-groups');
    await expectAccessible(page, 'a group stage');
    // Back to a stage seen before: from the cache.
    await picker.selectOption(String(tieStage.id));
    await expect(panel(page, 'fixtures').getByTestId('stage-tie').first()).toBeVisible();
    expect(await requestsOf(`/api/league/stage/fixtures/${tieStage.id}`)).toBe(1);
  });

  test('a failed seasons request leaves the page usable, and the sheet asks again', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    await service.override(`/api/league/seasons/${league.league_id}`, 503, 'unavailable');
    await openAddress(page, `/league/${league.league_id}`, 'league-page');
    await expect(panel(page, 'table').getByTestId('standing-heading-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Seasons' }).click();
    const sheet = page.getByRole('dialog', { name: 'Seasons' });
    await expect(sheet.getByText('uppss an error occured :(')).toBeVisible();
    await service.clearOverrides();
    await sheet.getByRole('button', { name: 'Try again' }).click();
    await expect(sheet.getByRole('listbox', { name: 'Seasons' })).toBeVisible();
  });

  test('a standings row opens the team page, and back returns to the league', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
    const team = block.standings.standings[0];
    await openAddress(page, `/league/${league.league_id}`, 'league-page');
    await panel(page, 'table').getByRole('link', { name: team.team_name }).click();
    await expect(page.getByTestId('team-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/team/${team.team_id}`);
    await expect(page.getByTestId('team-page').getByRole('heading', { name: team.team_name })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: league.name })).toBeVisible();
  });

  test('back from a match of another competition, the league page shows its own season again', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
    let found: { team: StandingRecord; fixtureId: number } | null = null;
    for (const team of block.standings.standings) {
      const { fixtures } = await api<{ fixtures: { id: number; league_id: number }[] }>(`team/latest/${team.team_id}?limit=20`);
      const other = fixtures.find((fixture) => fixture.league_id !== league.league_id);
      if (other !== undefined) {
        found = { team, fixtureId: other.id };
        break;
      }
    }
    if (found === null) throw new Error('no club of the division played in another competition');
    await openAddress(page, `/league/${league.league_id}`, 'league-page');
    await panel(page, 'table').getByRole('link', { name: found.team.team_name }).click();
    await expect(page.getByTestId('team-page')).toBeVisible();
    await tab(page, 'fixtures').click();
    await page.getByTestId('team-page').getByTestId(`fixture-table-row-${found.fixtureId}`).click();
    await expect(page.getByTestId('match-page')).toBeVisible();
    await page.getByRole('tab', { name: 'table', exact: true }).click();
    await expect(page.getByTestId('tab-panel-table').getByTestId('table-tab')).toBeVisible();
    await expect.poll(() => service.countOf('/api/fixture/league/')).toBe(1);
    await page.getByTestId('match-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('team-page').getByRole('button', { name: 'Back' }).click();
    // Anything that redraws the page (here its bell) must still show the league's own table.
    await page.getByTestId('league-page').getByRole('button', { name: 'favourite league' }).click();
    await expect(panel(page, 'table').getByText(league.name).first()).toBeVisible();
    await expect(panel(page, 'table').getByRole('link', { name: found.team.team_name })).toBeVisible();
  });

  test('an address that names no league shows the not-found view with a way home', async ({ page }) => {
    await openAddress(page, '/league/99999', 'league-page');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await expectAccessible(page, 'a league not found');
    await page.getByRole('button', { name: 'Go to Matches' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
});

/*
 * Compares the browser tab's title with names fetched from the service. The first test moves about
 * inside the running app by clicks and back steps, while the second loads each page by its
 * address, so the title is checked both after a change of page and after a fresh start. The home
 * tabs expect the bare app name, the other pages what they show followed by it.
 */
import { expect, test } from '@playwright/test';

import { api as liveApi, type LiveLeague } from './discoverSupport';
import { api, leagueNamed, openAddress, StandingRecord } from './leagueSupport';
import { openAsReturningUser, service } from './support';

test.beforeEach(async () => {
  await service.reset();
});

test('the browser tab names the page: "Kickora" on the home tabs, the teams on a match, the name on the others', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page).toHaveTitle('Kickora');
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page).toHaveTitle('Kickora');

  // A match opened from a row, and the home shell again after "back".
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByTestId('live-button').click();
  const [league] = await liveApi<LiveLeague[]>('fixtures/league/live');
  const fixture = league.fixtures[0];
  await page.getByTestId(`fixture-row-${fixture.id}`).getByRole('button').first().click();
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(page).toHaveTitle(`${fixture.localTeam.name} – ${fixture.visitorTeam.name} · Kickora`);
  // Two steps back, from the match to the live list and from there to the home shell. Each is
  // awaited, so that the second press does not land on the page being left.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page).toHaveTitle('Kickora');
});

test('a league, team, player and country page opened by its address is named after what it shows', async ({ page }) => {
  const competition = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${competition.current_season_id}`);
  // The club comes from the league's standings and the player from the club's squad, so one league
  // lookup supplies three of the four pages.
  const club = block.standings.standings[0];
  const squad = await api<Record<string, { player_id: number; player_name: string }[]>>(`team/squad/${club.team_id}`);
  const player = Object.values(squad).flat()[0];
  // The answer is a list even when one id is asked for, so its first entry is taken out.
  const [country] = await api<{ country_id: number; name: string }[]>('country?id=11');

  await openAddress(page, `/league/${competition.league_id}`, 'league-page');
  await expect(page).toHaveTitle(`${competition.name} · Kickora`);
  // toHaveTitle retries until the title fits, so no separate wait for the page's content is
  // needed.
  await page.goto(`/team/${club.team_id}`);
  await expect(page).toHaveTitle(`${club.team_name} · Kickora`);
  await page.goto(`/player/${player.player_id}`);
  await expect(page).toHaveTitle(`${player.player_name} · Kickora`);
  await page.goto(`/country/${country.country_id}`);
  await expect(page).toHaveTitle(`${country.name} · Kickora`);
});

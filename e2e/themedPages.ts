// A walk over the app's pages and dialogs for checks that look at every
// screen the same way (the dark theme's, the light theme's comparison with an
// earlier build). `visit` is called once each page has drawn its content.

import { expect, Page } from '@playwright/test';

import { api, leagueNamed, StandingRecord } from './leagueSupport';
import { service, todayUtc } from './support';

interface Country {
  country_id: number;
  name: string;
}
interface DayLeague {
  name: string;
  fixtures: { id: number }[];
}

type Visit = (name: string) => Promise<void>;

/** Every start of the page is a returning user's, but where a walk asks for a first start (the onboarding). */
export async function startAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('first start') === null) window.localStorage.setItem('seen', 'true');
  });
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until every picture of the page has come (or failed) so that a screenshot shows the page whole. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

async function settled(page: Page, visit: Visit, name: string): Promise<void> {
  await picturesSettled(page);
  await visit(name);
}

async function open(page: Page, address: string, testId: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** A country of today with two leagues that have fixtures. */
async function countryWithTwoLeagues(): Promise<{ country: Country; leagues: DayLeague[] }> {
  const countries = await api<Country[]>(`fixtures/countries?date=${todayUtc()}`);
  for (const country of countries) {
    const leagues = (await api<DayLeague[]>(`fixtures/country/${country.country_id}?date=${todayUtc()}`)).filter(
      (league) => league.fixtures.length > 0,
    );
    if (leagues.length >= 2) return { country, leagues: leagues.slice(0, 2) };
  }
  throw new Error('no country of today has two leagues with fixtures');
}

/** The matches page with a country and two leagues open, then its calendar dialog. */
export async function walkMatchesAndCalendar(page: Page, visit: Visit): Promise<void> {
  const { country, leagues } = await countryWithTwoLeagues();
  await open(page, '/', 'home-shell');
  await tile(page, country.name).click();
  for (const league of leagues) {
    await tile(page, league.name).first().click();
    await expect(page.getByTestId(`fixture-row-${league.fixtures[0].id}`).first()).toBeVisible();
  }
  await settled(page, visit, 'matches');
  await page.getByTestId('date-button').click();
  await expect(page.getByRole('dialog', { name: 'Choose the day' })).toBeVisible();
  await expect(page.getByTestId('calendar')).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await settled(page, visit, 'calendar');
}

export async function walkLive(page: Page, visit: Visit): Promise<void> {
  await open(page, '/live', 'live-list');
  await settled(page, visit, 'live');
  await page.getByTestId('open-flag-filter').click();
  await expect(page.getByRole('dialog', { name: 'Filter by country' })).toBeVisible();
  await page.waitForTimeout(400);
  await settled(page, visit, 'flag-filter');
}

/** The info tab and every other tab of a finished league match. */
export async function walkMatchTabs(page: Page, visit: Visit): Promise<void> {
  const [block] = await api<{ standings: { standings: { team_id: number }[] } }[]>('league/season/standings/20002');
  const { fixtures } = await api<{ fixtures: { id: number }[] }>(`team/latest/${block.standings.standings[0].team_id}?limit=20`);
  await open(page, `/match/${fixtures[0].id}`, 'match-page');
  await expect(page.getByTestId('odds-box').or(page.getByTestId('odds-box-empty'))).toBeVisible();
  await settled(page, visit, 'match-info');
  const tabs: [string, string][] = [
    ['lineup', 'lineup-tab'],
    ['stat', 'stats-tab'],
    ['odds', 'odds-tab'],
    ['h2h', 'tab-panel-h2h'],
    ['comments', 'tab-panel-comments'],
    ['table', 'tab-panel-table'],
  ];
  for (const [tab, testId] of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // The tab view slides to the tab.
    await page.waitForTimeout(400);
    await settled(page, visit, `match-${tab}`);
  }
}

async function topTeam(): Promise<StandingRecord> {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
  return block.standings.standings[0];
}

export async function walkLeagueTeamPlayer(page: Page, visit: Visit): Promise<void> {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  await open(page, `/league/${league.league_id}`, 'league-page');
  await expect(page.getByRole('tabpanel', { name: 'table', exact: true }).getByTestId('standing-heading-row').first()).toBeVisible();
  await settled(page, visit, 'league');
  await page.getByRole('button', { name: 'Seasons' }).click();
  const sheet = page.getByRole('dialog', { name: 'Seasons' });
  await expect(sheet.getByRole('listbox', { name: 'Seasons' }).getByRole('option', { selected: true })).toBeVisible();
  // The sheet slides in.
  await page.waitForTimeout(400);
  await settled(page, visit, 'season-sheet');

  const team = await topTeam();
  await open(page, `/team/${team.team_id}`, 'team-page');
  await expect(page.getByRole('tabpanel', { name: 'squad', exact: true }).getByTestId('team-facts')).toBeVisible();
  await settled(page, visit, 'team');

  const squad = await api<Record<string, { player_id: number; player_name: string }[]>>(`team/squad/${team.team_id}`);
  const player = squad.Midfielder[0];
  await open(page, `/player/${player.player_id}`, 'player-page');
  await expect(page.getByTestId('player-info').getByText(player.player_name)).toBeVisible();
  await settled(page, visit, 'player');
}

export async function walkDiscoverAndFavorites(page: Page, visit: Visit): Promise<void> {
  await open(page, '/', 'home-shell');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(page.getByText('Top Teams')).toBeVisible();
  await settled(page, visit, 'discover');
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page.getByText('No favorite teams')).toBeVisible();
  await settled(page, visit, 'favorites');
}

/** A first start's onboarding, the terms tab, the not-found view and the error view with its "Try again". */
export async function walkOnboardingTermsAndErrors(page: Page, visit: Visit): Promise<void> {
  await open(page, '/no/such/page', 'not-found');
  await page.evaluate(() => {
    window.sessionStorage.setItem('first start', 'yes');
    window.localStorage.removeItem('seen');
  });
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  await settled(page, visit, 'onboarding');
  await page.evaluate(() => window.sessionStorage.removeItem('first start'));
  await open(page, '/', 'home-shell');
  await page.getByRole('tab', { name: 'Terms' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Terms' }).getByText(/Terms/).first()).toBeVisible();
  await settled(page, visit, 'terms');
  await open(page, '/no/such/page', 'not-found');
  await settled(page, visit, 'not-found');
  await service.override(`/api/fixtures/countries?date=${todayUtc()}`, 503);
  await page.goto('/home');
  await expect(page.getByText('uppss an error occured :(')).toBeVisible();
  await settled(page, visit, 'error-view');
  await service.clearOverrides();
}

/** The settings page and its question before favourites are reset. */
export async function walkSettings(page: Page, visit: Visit): Promise<void> {
  await open(page, '/settings', 'settings-page');
  await settled(page, visit, 'settings');
  await page.getByRole('button', { name: 'Reset favourites', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await settled(page, visit, 'settings-reset-question');
  await page.getByRole('button', { name: 'Cancel' }).click();
}

/** Every walk, in the order a person would look at them. */
export const themedWalks: readonly { name: string; walk: (page: Page, visit: Visit) => Promise<void> }[] = [
  { name: 'the matches page and its calendar', walk: walkMatchesAndCalendar },
  { name: 'the live page and its flag filter', walk: walkLive },
  { name: 'the match page’s tabs', walk: walkMatchTabs },
  { name: 'the league, team and player pages', walk: walkLeagueTeamPlayer },
  { name: 'Discover and Favorites', walk: walkDiscoverAndFavorites },
  { name: 'the onboarding, the terms, the not-found and the error views', walk: walkOnboardingTermsAndErrors },
  { name: 'the settings page and its reset question', walk: walkSettings },
];

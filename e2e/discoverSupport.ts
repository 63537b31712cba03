import { expect, Page } from '@playwright/test';

import { serviceUrl } from './playwright.config';

/** The service's own answer, read as the app reads it. */
export async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${pathAndQuery}`);
  return (await response.json()) as T;
}

export interface TopCountry {
  country_id: number | null;
  name: string;
  iso2: string;
}
export interface TopLeague {
  league_id: number;
  name: string;
}
export interface TopTeam {
  team_id: number;
  name: string;
}
export interface TopStats {
  countries: TopCountry[];
  leagues: TopLeague[];
  teams: TopTeam[];
}

export async function openDiscover(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(page.getByText('Top Countries')).toBeVisible();
}

export async function openFavorites(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page.getByTestId('favorites-page')).toBeVisible();
}

export interface LiveFixture {
  id: number;
  time: Record<string, unknown>;
  scores: Record<string, unknown>;
  localTeam: { name: string };
  visitorTeam: { name: string };
}
export interface LiveLeague {
  league_id: number;
  name: string;
  country__name: string;
  fixtures: LiveFixture[];
}

/** Marks the first live fixture with its bell on the live page, and comes back to the home shell. */
export async function markLiveFixture(page: Page): Promise<{ fixture: LiveFixture; leagues: LiveLeague[] }> {
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  const leagues = await api<LiveLeague[]>('fixtures/league/live');
  const fixture = leagues[0].fixtures[0];
  const bell = page.getByTestId(`fixture-row-${fixture.id}`).getByTestId(`bell-${fixture.id}`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  return { fixture, leagues };
}

/** A live message as the service sends it: the notification object encoded inside the envelope. */
export function liveText(notification: Record<string, unknown>): string {
  return JSON.stringify({ message: JSON.stringify(notification) });
}

import { expect, Page } from '@playwright/test';

import { serviceUrl } from './playwright.config';
import { service } from './support';

/** The service's own answers, read the way the app reads them. */
export async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${pathAndQuery}`);
  return (await response.json()) as T;
}

export interface LeagueRecord {
  league_id: number;
  name: string;
  current_season_id: number;
  current_stage_id: number | null;
}
export interface SeasonRecord {
  id: number;
  name: string;
  current_stage_id: number | null;
}
export interface StageRecord {
  id: number;
  name: string;
}
export interface StandingRecord {
  team_id: number;
  team_name: string;
}

/** The competitions of the service's world, found by their ids. */
export async function leagues(): Promise<LeagueRecord[]> {
  const ids = Array.from({ length: 100 }, (_value, index) => 101 + index).join(',');
  return api<LeagueRecord[]>(`league?id=${ids}`);
}

export async function leagueNamed(test: (league: LeagueRecord) => boolean): Promise<LeagueRecord> {
  const found = (await leagues()).find(test);
  if (found === undefined) throw new Error('the service has no such league');
  return found;
}

/** Opens an address as a returning user (the first-run flag set) and waits for the page. */
export async function openAddress(page: Page, address: string, testId: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto(address);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** Writes a phone and a desktop screenshot under .tmp/screenshots for a person to look at. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/screenshots/${name}-phone.png` });
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.tmp/screenshots/${name}-desktop.png` });
  if (phone !== null) await page.setViewportSize(phone);
}

/** How many times exactly this path and query was requested since the last reset. */
export async function requestsOf(pathAndQuery: string): Promise<number> {
  return (await service.requestCounts())[pathAndQuery] ?? 0;
}

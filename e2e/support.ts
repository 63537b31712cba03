import { expect, Page } from '@playwright/test';

import { serviceUrl } from './playwright.config';

/** The substitute service's test-control API. */
export const service = {
  async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${serviceUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
    return response.json();
  },
  async get(path: string): Promise<unknown> {
    const response = await fetch(`${serviceUrl}/__control/${path}`);
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return response.json();
  },
  reset: () => service.post('reset'),
  /** How many times each path and query was requested since the last reset. */
  async requestCounts(): Promise<Record<string, number>> {
    const answer = (await service.get('requests')) as { counts: Record<string, number> };
    return answer.counts;
  },
  async countOf(prefix: string): Promise<number> {
    const counts = await service.requestCounts();
    return Object.entries(counts)
      .filter(([path]) => path.startsWith(prefix))
      .reduce((sum, [, count]) => sum + count, 0);
  },
  push: (text: string) => service.post('push', { text }),
  /** Stops the service's own live messages (until the next reset), so that pushed ones stand. */
  holdLiveTicks: () => service.post('hold', { held: true }),
  /** Makes `path` (with its query) answer `status` with `body` until the overrides are cleared. */
  override: (path: string, status: number, body = '', delayMs = 0) => service.post('override', { path, status, body, delayMs }),
  async clearOverrides(): Promise<void> {
    const response = await fetch(`${serviceUrl}/__control/override`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    if (!response.ok) throw new Error(`clearing the overrides answered ${response.status}`);
  },
};

/** Today in UTC as the app's matches page asks for it. */
export function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/** Opens the app as a returning user: the first-run flag is already set. */
export async function openAsReturningUser(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto(path);
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/** Writes a screenshot under .tmp/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/screenshots/${name}.png` });
}

/** Whether the answers of these request paths have been written to the device. */
export async function waitForKeptAnswers(page: Page, paths: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const index = window.localStorage.getItem('kept answers') ?? '';
      return wanted.every((path) => index.includes(JSON.stringify(path)));
    },
    paths,
    { timeout: 15_000 },
  );
}

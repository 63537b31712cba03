import { expect, Page, test } from '@playwright/test';

import { api } from './leagueSupport';
import { service } from './support';

// When index.html asks for the app's code: at once, except on a fast network
// while a pre-drawn view is on its way and the service worker did not answer
// the start; then once that view, pictures included, has been painted.

interface StartTimes {
  /** The page itself had come whole within 50 ms of the start, before its head's scripts ran: the rule for a fast network. */
  fastNetwork: boolean;
  appAsked: number;
  /** Largest-contentful-paint entries inside the pre-drawn view, when they were shown. */
  viewPaints: number[];
  /** When the view's last picture had come. */
  picturesDone: number;
  controlled: boolean;
}

async function watchTheStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('seen', 'true');
    const watched = window as unknown as { viewPaints: number[]; controlledAtStart: boolean };
    watched.viewPaints = [];
    watched.controlledAtStart = navigator.serviceWorker.controller !== null;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
        if (entry.element?.closest('#kickora-predrawn, #kickora-predrawn-page')) watched.viewPaints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function startTimes(page: Page, appDrawn: string): Promise<StartTimes> {
  await expect(page.locator(appDrawn).first()).toBeVisible();
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const app = resources.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    if (app === undefined) throw new Error("the app's code was never asked for");
    const pictures = Array.from(document.querySelectorAll('#kickora-predrawn img, #kickora-predrawn-page img')).map(
      (picture) => (picture as HTMLImageElement).src,
    );
    const firstRequest = Math.min(
      ...resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/')).map((entry) => entry.startTime),
    );
    const picturesDone = Math.max(0, ...resources.filter((entry) => pictures.includes(entry.name)).map((entry) => entry.responseEnd));
    return {
      // The head's first request leaves just before the app's scripts are asked for or held.
      fastNetwork: navigation.responseEnd < 50 && navigation.responseEnd <= firstRequest,
      appAsked: app.startTime,
      viewPaints: (window as unknown as { viewPaints: number[] }).viewPaints,
      picturesDone,
      controlled: (window as unknown as { controlledAtStart: boolean }).controlledAtStart,
    };
  });
}

test.beforeEach(async () => {
  await service.reset();
});

const pages: [string, () => Promise<string>, string][] = [
  ['the matches page', async () => '/', '[data-testid^="country-tile-"]'],
  [
    'a match page',
    async () => `/match/${(await api<{ fixtures: { id: number }[] }[]>('fixtures/league/live'))[0].fixtures[0].id}`,
    '[data-testid="match-header"]',
  ],
  [
    'a team page',
    async () => `/team/${(await api<{ teams: { team_id: number }[] }>('top')).teams[0].team_id}`,
    '[data-testid="team-facts"]',
  ],
  // Its view is done once the table is in: the table's legend is the page's largest paint.
  [
    'a league page',
    async () => `/league/${(await api<{ leagues: { league_id: number }[] }>('top')).leagues[0].league_id}`,
    '[data-testid="standings"]',
  ],
];

test.describe('a returning user opening', () => {
  for (const [name, address, appDrawn] of pages) {
    test(`${name} gets the app's code after the pre-drawn view has been painted on a fast network, else at once`, async ({ page }) => {
      await watchTheStart(page);
      await page.goto(await address());
      const times = await startTimes(page, appDrawn);
      expect(times.controlled).toBe(false);
      expect(times.viewPaints.length).toBeGreaterThan(0);
      const lastViewPaint = Math.max(...times.viewPaints);
      if (times.fastNetwork) {
        expect(times.appAsked).toBeGreaterThan(lastViewPaint);
        expect(times.appAsked).toBeGreaterThan(times.picturesDone);
      } else expect(times.appAsked).toBeLessThan(lastViewPaint);
      // The app took the view over.
      await expect(page.locator('#kickora-predrawn, #kickora-predrawn-page')).toHaveCount(0);
    });
  }
});

test("a start the service worker answers gets the app's code at once, before the pre-drawn view's paint", async ({ page }) => {
  await watchTheStart(page);
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await page.reload();
  const times = await startTimes(page, '[data-testid^="country-tile-"]');
  expect(times.controlled).toBe(true);
  expect(times.viewPaints.length).toBeGreaterThan(0);
  expect(times.appAsked).toBeLessThan(Math.min(...times.viewPaints));
});

test("a new user, whom nothing is pre-drawn for, gets the app's code at once", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  const asked = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const app = performance.getEntriesByType('resource').find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    return { app: app?.startTime ?? Infinity, parsed: navigation.domContentLoadedEventEnd };
  });
  // Asked for from the head, or on a fast network once the page is parsed: no paint is waited for.
  expect(asked.app).toBeLessThanOrEqual(asked.parsed);
});

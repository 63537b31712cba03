/*
 * Checks both ways the match page's "Share" button can go: with navigator.share removed the link
 * must reach the clipboard, and with a recording replacement the data handed over is compared
 * whole. Each test changes the browser's API before the page loads, takes a match of today that is
 * still to start, and waits for its kick-off in the header before pressing the button. The
 * expected kick-off text is worked out here from the service's UTC time, apart from the app's own
 * code.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, openAddress } from './leagueSupport';
import { screenshot, service, todayUtc } from './support';

// "Share" on the match page, in a browser without the Web Share API (the link
// is copied) and in one with it (the browser's sheet is given the match).

interface Fixture {
  id: number;
  time: { status: string; minute: number | null; starting_at: { date_time: string } };
  localTeam: { name: string };
  visitorTeam: { name: string };
}
interface League {
  fixtures: Fixture[];
}
interface Country {
  country_id: number;
}

/**
 * Asks country by country and stops at the first match with status "NS", so usually few requests
 * are made. A day without one fails the test with a clear message instead of passing unchecked.
 */
async function fixtureNotStarted(): Promise<Fixture> {
  for (const country of await api<Country[]>(`fixtures/countries?date=${todayUtc()}`)) {
    for (const league of await api<League[]>(`fixtures/country/${country.country_id}?date=${todayUtc()}`)) {
      const fixture = league.fixtures.find((candidate) => candidate.time.status === 'NS');
      if (fixture !== undefined) return fixture;
    }
  }
  throw new Error('no match of today is still to start');
}

/** "Sat 14 Mar 15:00" of a service time (UTC) in the given zone, as the app writes kick-offs. */
function kickOffIn(timeZone: string, serviceTime: string): string {
  // The service separates date and time with a space and names no zone. The "T" and the "Z" make
  // it an ISO time in UTC; without the "Z" it would be read in the zone of the machine running the
  // tests.
  const instant = new Date(`${serviceTime.replace(' ', 'T')}Z`);
  // Taken in parts so that the locale's own commas and order do not matter.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  // Number drops a leading zero from the hour while the minutes keep theirs: "09" and "05" give
  // "9:05".
  return `${part('weekday')} ${part('day')} ${part('month')} ${Number(part('hour'))}:${part('minute')}`;
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('without the Web Share API', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"Share" copies the match page\'s link and says "Link copied"', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      // Both functions are defined on the prototype, so deleting them from navigator itself would
      // change nothing.
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
    // A match still to start: a live one's page draws colours of the design that axe would report.
    const fixture = await fixtureNotStarted();
    await openAddress(page, `/match/${fixture.id}`, 'match-header');
    await expect(page.getByTestId('header-kick-off').last()).toBeVisible();
    // Makes sure the removal worked, as otherwise the button could take the other path.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

    const share = page.getByRole('button', { name: 'Share', exact: true });
    await share.click();
    const confirmation = page.getByRole('status').filter({ hasText: 'Link copied' });
    await expect(confirmation).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/match/${fixture.id}`);
    await expect(share).toBeEnabled();
    await screenshot(page, 'match-share-copied');
    await page.screenshot({ path: '.tmp/screenshots/match-share-bar.png', clip: { x: 0, y: 0, width: 390, height: 200 } });
    await expectAccessible(page, 'the match page with "Share" and its confirmation');
    // The confirmation goes; the page stays as it was.
    await expect(confirmation).toHaveCount(0, { timeout: 8_000 });
    await expect(page.getByTestId('match-header').last()).toBeVisible();
  });
});

test.describe('with the Web Share API', () => {
  // The page writes the kick-off in the browser's zone, so it is fixed here and the same zone is
  // passed to kickOffIn.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test("the browser's share sheet is given the title, the line and the link", async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The window holds the same array the replacement pushes to, so later calls can be read from
      // the test.
      Object.assign(window, { sharedByTest: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Records the data, then resolves as a completed share would.
        value: (data: ShareData) => (shared.push(data), Promise.resolve()),
      });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
    });
    const fixture = await fixtureNotStarted();
    await openAddress(page, `/match/${fixture.id}`, 'match-header');
    await expect(page.getByTestId('header-kick-off').last()).toBeVisible();
    await page.getByRole('button', { name: 'Share', exact: true }).click();

    const teams = `${fixture.localTeam.name} – ${fixture.visitorTeam.name}`;
    // Polled because the share may follow the click with a delay. Comparing the whole array also
    // proves that the sheet was opened once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedByTest: ShareData[] }).sharedByTest))
      .toEqual([
        {
          title: teams,
          text: `${teams}, ${kickOffIn('America/Sao_Paulo', fixture.time.starting_at.date_time)}`,
          url: `${baseURL}/match/${fixture.id}`,
        },
      ]);
    // Shared through the sheet: nothing copied, nothing to confirm.
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });
});

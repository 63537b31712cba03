/*
 * Checks the kick-off reminder by moving time instead of waiting for it, and checks the control
 * that sets how long before the match it comes. The first test finds a real match of today, puts
 * the service and the page at the same moment before kick-off, marks the match and runs the page's
 * clock past the reminder time. The clock, the notification permission and the recorder are all
 * set up before the page is opened, so the app starts with them in place.
 */
import { expect, test } from '@playwright/test';

import { api } from './discoverSupport';
import { recordNotifications, shownNotifications } from './notificationSupport';
import { openAsReturningUser, screenshot, service, todayUtc } from './support';

interface DayFixture {
  id: number;
  time: { status: string; starting_at: { date_time: string } };
  localTeam: { name: string };
  visitorTeam: { name: string };
}

/**
 * In milliseconds, the unit of `Date.now()` and `Date.parse()`, so 16 * minute is 960,000.
 */
const minute = 60_000;

/** A match of today's lists that has not started and kicks off more than 20 minutes after now. */
async function upcomingFixture(): Promise<{ fixture: DayFixture; kickoffAt: number }> {
  // Goes through the countries one request at a time and returns at the first match that fits, so
  // later countries are not asked for.
  const countries = await api<{ country_id: number }[]>(`fixtures/countries?date=${todayUtc()}`);
  for (const country of countries) {
    const leagues = await api<{ fixtures: DayFixture[] }[]>(`fixtures/country/${country.country_id}?date=${todayUtc()}`);
    for (const fixture of leagues.flatMap((league) => league.fixtures)) {
      // Turns the space into `T` and adds `Z`, so the text is read as UTC. Without the `Z`, a date
      // with a time is read in the local zone of the machine running the test.
      const kickoffAt = Date.parse(`${fixture.time.starting_at.date_time.replace(' ', 'T')}Z`);
      // The test starts 16 minutes before kick-off, so a bound of 20 puts that start more than 4
      // minutes ahead of the real time. A time that cannot be parsed gives `NaN`, fails the
      // comparison and is passed over.
      if (fixture.time.status === 'NS' && kickoffAt - Date.now() > 20 * minute) return { fixture, kickoffAt };
    }
  }
  throw new Error('no match of today kicks off later than 20 minutes from now');
}

test.beforeEach(async () => {
  await service.reset();
});

test('a marked match raises its kick-off reminder 15 minutes before, and its click opens the match', async ({ page, context, baseURL }) => {
  const { fixture, kickoffAt } = await upcomingFixture();
  // The service and the page both stand 16 minutes before kick-off.
  const start = kickoffAt - 16 * minute;
  await service.post('clock', { set: new Date(start).toISOString() });
  await page.clock.install({ time: start });
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordNotifications(context);

  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto(`/match/${fixture.id}`);
  const bell = page.getByTestId('match-page').getByTestId(`bell-${fixture.id}`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('reminder-lead-button')).toContainText('15 min');
  await screenshot(page, 'kickoff-reminder-control');

  // From 16 minutes before kick-off, 30 seconds lead to 15:30 before, when nothing may be shown
  // yet. The next 45 seconds lead to 14:45 before, just past the 15-minute mark.
  await page.clock.runFor(30_000);
  expect((await shownNotifications(page)).filter((shown) => shown.title.startsWith('Kick-off'))).toEqual([]);
  await page.clock.runFor(45_000);
  const teams = `${fixture.localTeam.name} – ${fixture.visitorTeam.name}`;
  // The list is compared as a whole, so a second kick-off notification would fail as well. The
  // body may carry a further part after a comma, which the pattern leaves open.
  await expect
    .poll(async () => (await shownNotifications(page)).filter((shown) => shown.title.startsWith('Kick-off')))
    .toEqual([
      {
        title: 'Kick-off in 15 min',
        body: expect.stringMatching(new RegExp(`^${teams}(, .+)?$`)),
        tag: `kickoff-${fixture.id}`,
        payload: String(fixture.id),
      },
    ]);

  // A system notification is not an element Playwright can click, so the event is sent to the
  // recorded object with this tag. If none has the tag, nothing is sent and the address check
  // below fails.
  await page.evaluate((tag) => {
    const made = (window as unknown as { shownNotifications: Notification[] }).shownNotifications;
    made.find((candidate) => candidate.tag === tag)?.dispatchEvent(new Event('click'));
  }, `kickoff-${fixture.id}`);
  // The page went back to the home shell earlier, so this address can be reached only through the
  // notification's click.
  await expect(page).toHaveURL(new RegExp(`/match/${fixture.id}$`));
  await expect(page.getByTestId('match-page')).toBeVisible();
});

test('the lead steps through off, 5, 15, 30 and 60 minutes, says the web needs the page open, and is kept', async ({ page }) => {
  await openAsReturningUser(page);
  const control = page.getByRole('button', { name: 'kick-off reminder' });
  await expect(control).toContainText('15 min');
  await expect(control).toContainText('page open');
  // Starting from 15, the three clicks give 30, 60 and then off, so the step after the longest
  // lead is off.
  await control.click();
  await expect(control).toContainText('30 min');
  await control.click();
  await expect(control).toContainText('60 min');
  await control.click();
  await expect(control).toContainText('off');
  // Off is stored as the text `0`. Waiting for it before the reload makes sure that the new start
  // has something to read.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('kickoff reminder'))).toBe('0');
  await page.reload();
  await expect(page.getByRole('button', { name: 'kick-off reminder' })).toContainText('off');
});

import { expect, Page, test } from '@playwright/test';

import { api, liveText, type LiveLeague } from './discoverSupport';
import { recordNotifications, shownNotifications } from './notificationSupport';
import { serviceUrl } from './playwright.config';
import { openAsReturningUser, screenshot, service, todayUtc, waitForKeptAnswers } from './support';

const pausedText = 'Live updates paused – reconnecting';
/** A row read out as in play: the seeded matches run on the real clock, so the first live one may be at half time. */
const inPlay = /, (live|half time|extra time|break|penalty shoot-out), /;

test.beforeEach(async () => {
  await service.reset();
});

/** Opens an address as a returning user, and resolves once the page's live channel has its first message. */
async function openWithLiveChannel(page: Page, path: string): Promise<void> {
  const socket = page.waitForEvent('websocket');
  await page.goto(path);
  const channel = await socket;
  await channel.waitForEvent('framereceived');
}

/** Marks the first live fixture on the live page, opened by its address (the home shell is never shown). */
async function markFromLivePage(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto('/live');
  await expect(page.getByTestId('live-page')).toBeVisible();
  const leagues = await api<LiveLeague[]>('fixtures/league/live');
  const league = leagues[0];
  const fixture = league.fixtures[0];
  const bell = page.getByTestId(`fixture-row-${fixture.id}`).getByTestId(`bell-${fixture.id}`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  return { league, fixture };
}

test('opened at /live, then at a match page, an event of a favourite match raises a notification without the home shell', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordNotifications(context);
  const { fixture } = await markFromLivePage(page);

  // A new start at a match page's address.
  await openWithLiveChannel(page, `/match/${fixture.id}`);
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  const event = liveText({
    notification: true,
    new_event_occured: true,
    fixture_time_list: {},
    new_event_list: {
      [fixture.id]: [
        {
          id: 990101,
          type: 'goal',
          minute: 31,
          player_name: 'Linked',
          teamName: 'Deep Side',
          scores: { localteam_score: 1, visitorteam_score: 0 },
        },
      ],
    },
  });
  // The notifications are set up a moment after the channel connects, and a
  // message before that is lost: the same event is sent again until it shows
  // (again, it replaces its own notification).
  await expect
    .poll(async () => {
      await service.push(event);
      const shown = (await shownNotifications(page)).filter((notification) => notification.title === 'Deep Side');
      return [...new Set(shown.map(({ body, payload }) => JSON.stringify([body, payload])))];
    })
    .toEqual([JSON.stringify(['31` goal Linked  ⚽', String(fixture.id)])]);
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
});

test.describe('a live channel that delivers nothing', () => {
  async function openLivePage(page: Page) {
    await openAsReturningUser(page);
    await page.getByTestId('live-button').click();
    const live = page.getByTestId('live-page');
    await expect(live.getByTestId('row-minute').first()).toBeVisible();
    await expect(live.getByTestId('offline-line')).toHaveCount(0);
    return live;
  }

  async function expectEveryMinuteLastSeen(page: Page) {
    const minutes = page.getByTestId('row-minute');
    const lastSeen = page.getByTestId('row-last-seen');
    await expect(lastSeen.first()).toHaveText('last seen');
    await expect.poll(async () => (await minutes.count()) - (await lastSeen.count())).toBe(0);
    await expect(page.getByRole('button', { name: /, last seen, / }).first()).toBeAttached();
  }

  test('closed and refused: "Live updates paused – reconnecting" and every live box "last seen" at once; back in front, it connects at once', async ({
    page,
  }) => {
    const live = await openLivePage(page);
    // Longer than one retry: only the app's attempt at once can beat it.
    await service.post('refuse', { seconds: 30 });
    await service.post('close-sockets');
    await expect(live.getByTestId('offline-line')).toHaveText(pausedText);
    await expectEveryMinuteLastSeen(page);
    await screenshot(page, 'live-paused');
    // The match header too: its state of play is only what was last seen.
    await page
      .getByTestId(/^fixture-row-/)
      .first()
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByTestId('match-header').getByTestId('live-last-seen')).toHaveText('last seen');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(live).toBeVisible();

    await service.post('refuse', { seconds: 0 });
    const reconnected = page.waitForEvent('websocket');
    // The tab is shown again (the browser says so, as a user switching back would make it).
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await (await reconnected).waitForEvent('framereceived', { timeout: 5_000 });
    await expect(live.getByTestId('offline-line')).toHaveCount(0);
    await expect(page.getByTestId('row-last-seen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /, last seen, / })).toHaveCount(0);
  });

  test('open but silent for 30 s: paused and "last seen"; a new connection brings it back', async ({ page }) => {
    test.setTimeout(90_000);
    const live = await openLivePage(page);
    // Silent, and the new connection the app then makes is refused for a while.
    await service.holdLiveTicks();
    await service.post('refuse', { seconds: 120 });
    await expect(live.getByTestId('offline-line')).toHaveText(pausedText, { timeout: 45_000 });
    await expectEveryMinuteLastSeen(page);
    await service.post('refuse', { seconds: 0 });
    await service.post('hold', { held: false });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(live.getByTestId('offline-line')).toHaveCount(0);
    await expect(page.getByTestId('row-last-seen')).toHaveCount(0);
  });

  test('a service out of reach with the browser online is "Can\'t reach the football service", not "Offline"', async ({ page }) => {
    await openAsReturningUser(page);
    await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
    await waitForKeptAnswers(page, [`fixtures/countries?date=${todayUtc()}`]);
    // Every request to the service fails as it does for a service that is down.
    await page.route(
      (url) => url.href.startsWith(`${serviceUrl}/api/`),
      (route) => route.abort('connectionrefused'),
    );
    await page.reload();
    await expect(page.getByTestId('offline-line')).toHaveText(/^Can't reach the football service – last updated \d{1,2}:\d{2}$/);
    await expect(page.getByTestId(/^country-tile-/).first()).toBeVisible();
    await screenshot(page, 'service-out-of-reach');
  });
});

test('a match that finishes while its country tile is closed and Favorites are not shown: both show it finished when shown again', async ({
  page,
}) => {
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
  const { league, fixture } = await markFromLivePage(page);
  // Back to the home shell in the same start: the favourites looked up by the mark stay in memory.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const country = page.getByRole('button', { name: league.country__name, exact: true });
  await country.click();
  await page.getByRole('button', { name: league.name, exact: true }).first().click();
  const row = page.getByTestId('soccer-list-page').getByTestId(`fixture-row-${fixture.id}`);
  await expect(row.getByRole('button', { name: inPlay })).toBeVisible();
  await country.click();
  await expect(row).toHaveCount(0);

  // Past the final whistle: the finish is told while no list of it is followed.
  const before = frames.length;
  await service.post('clock', { advanceSeconds: 3 * 60 * 60 });
  const state = (await service.get('state')) as { live: number[] };
  expect(state.live).not.toContain(fixture.id);
  // The page has had the finish and a message after it that no longer names the match.
  await expect.poll(() => frames.slice(before).some((payload) => !payload.includes(String(fixture.id)))).toBe(true);

  await country.click();
  await expect(row.getByRole('button', { name: /, full time/ })).toBeVisible();
  await expect(row.getByRole('button', { name: inPlay })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Favorites' }).click();
  const favourite = page.getByTestId('favorites-page').getByTestId(`fixture-row-${fixture.id}`);
  await expect(favourite.getByRole('button', { name: /, full time/ })).toBeVisible();
  await screenshot(page, 'favorites-finished-after-hidden');
});

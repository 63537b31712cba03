import { expect, test } from '@playwright/test';

import { liveText, markLiveFixture } from './discoverSupport';
import { recordNotifications, shownNotifications } from './notificationSupport';
import { openAsReturningUser, screenshot, service } from './support';

const scores = (home: number, away: number) => ({ localteam_score: home, visitorteam_score: away });

test.beforeEach(async () => {
  await service.reset();
});

test.describe('local notifications of favourite matches', () => {
  test('with the permission granted, an event of a favourite match raises one, and its click opens the match page', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await recordNotifications(context);
    await openAsReturningUser(page);
    const { fixture, leagues } = await markLiveFixture(page);
    const other = leagues.flatMap((league) => league.fixtures).find((candidate) => candidate.id !== fixture.id);

    // A state message and an event of another match raise nothing.
    await service.push(
      liveText({ notification: false, fixture_time_list: { [fixture.id]: fixture.time }, fixture_scores: { [fixture.id]: scores(4, 4) } }),
    );
    if (other !== undefined) {
      await service.push(
        liveText({
          notification: true,
          new_event_occured: true,
          fixture_time_list: {},
          new_event_list: {
            [other.id]: [{ id: 990001, type: 'goal', minute: 12, player_name: 'Elsewhere', teamName: 'Other Side', scores: scores(1, 0) }],
          },
        }),
      );
    }
    await service.push(
      liveText({
        notification: true,
        new_event_occured: true,
        fixture_time_list: {},
        new_event_list: {
          [fixture.id]: [{ id: 990002, type: 'goal', minute: 23, player_name: 'Smith', teamName: 'Test Side', scores: scores(1, 0) }],
        },
      }),
    );
    await expect
      .poll(async () => (await shownNotifications(page)).filter((shown) => shown.title === 'Test Side'))
      .toEqual([{ title: 'Test Side', body: '23` goal Smith  ⚽', tag: expect.stringMatching(/^\d+$/), payload: String(fixture.id) }]);
    const shown = await shownNotifications(page);
    expect(shown.filter((notification) => notification.title === 'Other Side')).toEqual([]);

    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.evaluate(() => {
      const made = (window as unknown as { shownNotifications: Notification[] }).shownNotifications;
      const notification = made.find((candidate) => candidate.title === 'Test Side');
      notification?.dispatchEvent(new Event('click'));
    });
    await expect(page).toHaveURL(new RegExp(`/match/${fixture.id}$`));
    await expect(page.getByTestId('match-page')).toBeVisible();
    expect(logged).toContain(`notification payload: ${fixture.id}`);
    expect(await service.countOf(`/api/fixture/ids?ids=${fixture.id}`)).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'notification-opened-match');
  });

  test('a match that begins and then finishes leaves one notification: the finished one replaces the first', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await recordNotifications(context);
    await openAsReturningUser(page);
    const { fixture } = await markLiveFixture(page);
    const record = (home: number, away: number) => ({
      id: fixture.id,
      time: fixture.time,
      scores: scores(home, away),
      localTeam: { name: 'North' },
      visitorTeam: { name: 'South' },
    });
    await service.push(
      liveText({ notification: true, new_fixture_begined: true, fixture_time_list: {}, new_fixture_list: { [fixture.id]: record(0, 0) } }),
    );
    await service.push(
      liveText({
        notification: true,
        fixture_finished: true,
        fixture_time_list: {},
        finished_fixture_list: { [fixture.id]: record(2, 1) },
      }),
    );
    await expect
      .poll(async () =>
        (await shownNotifications(page)).filter((shown) => shown.body.includes('North')).map(({ title, body }) => [title, body]),
      )
      .toEqual([
        ['New fixture begined', 'North 0 : 0 South'],
        ['Fixture finished', 'North 2 : 1 South'],
      ]);
    const [begun, finished] = (await shownNotifications(page)).filter((shown) => shown.body.includes('North'));
    expect(finished.tag).toBe(begun.tag);
  });

  test('without a permission yet, marking a match asks for it once', async ({ page, context }) => {
    await recordNotifications(context);
    await openAsReturningUser(page);
    expect(await page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests)).toBe(0);
    await markLiveFixture(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests)).toBe(1);
    await page.getByTestId('live-button').click();
    const second = page
      .getByTestId('live-page')
      .getByTestId(/^bell-/)
      .nth(1);
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests)).toBe(1);
  });
});

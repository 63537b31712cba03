/*
 * Follows a live match with scores hidden and searches the visible text, the accessibility tree,
 * the odds and the notifications for anything that gives the result away. Both tests switch the
 * mode on in the header, take the first live match from the service as their target, and push a
 * message about it through the service. They then open the match, check its covers, press "Show
 * score" and check that the covers are gone. The first test also checks that the other rows drawn
 * stay hidden.
 */
import { expect, Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { serviceUrl } from './playwright.config';
import { recordNotifications, shownNotifications } from './notificationSupport';
import { openAsReturningUser, screenshot, service } from './support';

// Spoiler-safe mode walked as a user would: switched on from the matches
// page, kept over a reload, and a live match followed on the live page and
// its match page while a live message changes its score.

interface Fixture {
  id: number;
  /**
   * Left open in type because pushScore copies these objects back into its message whole, whatever
   * fields they hold.
   */
  time: Record<string, unknown>;
  scores: Record<string, unknown>;
  localTeam: { name: string };
  visitorTeam: { name: string };
}
interface League {
  name: string;
  country__name: string;
  fixtures: Fixture[];
}

async function api<T>(pathAndQuery: string): Promise<T> {
  return (await (await fetch(`${serviceUrl}/api/${pathAndQuery}`)).json()) as T;
}

/** What the page shows and what it tells a screen reader. */
async function shownAndSpoken(page: Page): Promise<string> {
  // The two readings complement each other: innerText has the rendered text, while the ARIA
  // snapshot also has names given by attributes such as aria-label, where a score could be spoken
  // without being seen.
  const text = await page.locator('body').innerText();
  const tree = await page.locator('body').ariaSnapshot();
  return `${text}\n${tree}`;
}

/**
 * Scores no live match of the day has, and above any minute: a number on the
 * page equal to one of them gives the pushed score away.
 */
const pushedScore = { home: 147, away: 143 };
/**
 * The word boundaries keep longer numbers from counting: 147 is found in "147 : 143" but not in
 * "1475".
 */
const shownAlone = (score: number) => new RegExp(`\\b${score}\\b`);

/**
 * Sends the times and scores of all the given matches, the target's changed and the rest as the
 * service gave them.
 */
async function pushScore(leagues: League[], target: Fixture): Promise<void> {
  const times: Record<string, unknown> = {};
  const scores: Record<string, unknown> = {};
  for (const fixture of leagues.flatMap((league) => league.fixtures)) {
    times[fixture.id] = fixture.time;
    scores[fixture.id] = fixture.scores;
  }
  // Must follow the loop, which has already stored the target's real values under the same id. The
  // spread keeps its other fields.
  times[target.id] = { ...target.time, status: 'LIVE', minute: 71 };
  scores[target.id] = { ...target.scores, localteam_score: pushedScore.home, visitorteam_score: pushedScore.away };
  // Encoded twice: the outer object carries the message as a string that is itself JSON.
  await service.push(
    JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) }),
  );
}

test.beforeEach(async () => {
  await service.reset();
});

test('with spoiler-safe mode on, a live match shows and says no score anywhere until "Show score"', async ({ page }) => {
  await openAsReturningUser(page);
  const switchButton = page.getByRole('button', { name: 'hide scores', exact: true });
  await expect(switchButton).toHaveAttribute('aria-pressed', 'false');
  await switchButton.click();
  await expect(switchButton).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'spoiler-safe-switch');
  await page.reload();
  await expect(page.getByRole('button', { name: 'hide scores', exact: true })).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  const leagues = await api<League[]>('fixtures/league/live');
  const target = leagues[0].fixtures[0];
  // The service's own ticks would put the real minute and score back over the pushed ones.
  await service.holdLiveTicks();
  const row = page.getByTestId(`fixture-row-${target.id}`);
  await expect(row).toBeVisible();
  await pushScore(leagues, target);
  // Waiting for the pushed minute proves that the message has reached the row. The dashes checked
  // next then mean a hidden score, not one yet to arrive.
  await expect(row.getByText('71 `')).toBeVisible();
  await expect(row.getByTestId('score-box')).toHaveText('––');
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${target.localTeam.name}, ${target.visitorTeam.name}, score hidden, live, \\d+(st|nd|rd|th) minute`),
    }),
  ).toBeAttached();
  let everything = await shownAndSpoken(page);
  expect(everything).not.toMatch(shownAlone(pushedScore.home));
  expect(everything).not.toMatch(shownAlone(pushedScore.away));
  expect(everything).not.toMatch(/red card|yellow card/);
  await screenshot(page, 'spoiler-safe-live-page');
  await expectAccessible(page, 'the live page in spoiler-safe mode');

  // The row can hold further buttons, such as the bell, so the first one is taken to open the
  // match.
  await row.getByRole('button').first().click();
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(page.getByTestId('header-score').last()).toHaveText('– : –');
  await expect(page.getByTestId('events-cover')).toBeVisible();
  everything = await shownAndSpoken(page);
  // Words can give a match away as well as numbers, so section titles and event names are looked
  // for too, in either case.
  expect(everything).not.toMatch(/recent results|goal|yellowcard|redcard/i);
  await screenshot(page, 'spoiler-safe-match-page');
  await page.setViewportSize({ width: 1280, height: 900 });
  await screenshot(page, 'spoiler-safe-match-page-desktop');
  // Back to the phone's size before the reveal, so the rest runs in a narrow layout again.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByTestId('show-score').click();
  // Two numbers of whatever value will do; what matters is that the dashes have given way to a
  // score.
  await expect(page.getByTestId('header-score').last()).toHaveText(/^\d+ : \d+$/);
  await expect(page.getByTestId('events-cover')).toHaveCount(0);
  await screenshot(page, 'spoiler-safe-match-revealed');
  // The reveal holds for its row too, and only for it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(row.getByTestId('score-box')).not.toHaveText('––');
  // The live list draws only the rows near the screen, so the check covers the rows drawn.
  const others = leagues.flatMap((league) => league.fixtures).filter((fixture) => fixture.id !== target.id);
  // The exclusion compares the whole id: with target 12, the row of match 123 still counts as
  // another.
  const drawnOthers = page.locator(`[data-testid^="fixture-row-"]:not([data-testid="fixture-row-${target.id}"])`);
  if (others.length > 0) await expect(drawnOthers.first()).toBeVisible();
  // all() takes the rows present at that moment and does not wait, which is why the first of them
  // is awaited above.
  for (const other of await drawnOthers.all()) await expect(other.getByTestId('score-box')).toHaveText('––');
});

test('with spoiler-safe mode on, prices of a begun match wait behind "Show score", and its notifications say only "Update"', async ({
  page,
  context,
  baseURL,
}) => {
  // Granted before the app is opened, so pressing the bell meets no browser prompt.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordNotifications(context);
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'hide scores', exact: true }).click();
  await page.getByTestId('live-button').click();
  const leagues = await api<League[]>('fixtures/league/live');
  const target = leagues[0].fixtures[0];
  const row = page.getByTestId(`fixture-row-${target.id}`);
  const bell = row.getByTestId(`bell-${target.id}`);
  await bell.click();
  // The push must wait for this: a goal sent before the match is followed might bring no
  // notification.
  await expect(bell).toHaveAttribute('aria-pressed', 'true');

  // The event carries a player, a team, a minute and a score, each of which would stand out if it
  // got into the notification.
  await service.push(
    JSON.stringify({
      message: JSON.stringify({
        notification: true,
        new_event_occured: true,
        fixture_time_list: {},
        new_event_list: {
          [target.id]: [
            {
              id: 990201,
              type: 'goal',
              minute: 52,
              player_name: 'Telltale',
              teamName: 'Scoring Side',
              scores: { localteam_score: 1, visitorteam_score: 0 },
            },
          ],
        },
      }),
    }),
  );
  // Title and body are compared in full and as the whole list, so an added detail or a second
  // notification fails the test.
  await expect
    .poll(async () => (await shownNotifications(page)).map(({ title, body }) => [title, body]))
    .toEqual([['Update', `Update in ${target.localTeam.name} – ${target.visitorTeam.name}`]]);

  // The rows with odds instead of bells.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('switch', { name: 'odds' }).click();
  await page.getByTestId('live-button').click();
  await expect(row.getByTestId('odds-column')).toHaveText('–––');
  await expect(page.getByRole('button', { name: /score hidden, .*odds hidden/ }).first()).toBeAttached();
  await screenshot(page, 'spoiler-safe-odds-rows');

  await row.getByRole('button').first().click();
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(page.getByTestId('odds-box-cover')).toBeVisible();
  // The prices must be absent from the page, not merely drawn over, since a screen reader would
  // still find them under a cover.
  await expect(page.getByTestId('odds-box')).toHaveCount(0);
  await page.getByRole('tab', { name: 'odds' }).click();
  await expect(page.getByTestId('odds-cover')).toBeVisible();
  await screenshot(page, 'spoiler-safe-odds-tab');
  // Pressed on the odds tab, yet the cover on the info tab must go too: the reveal belongs to the
  // match, not to one tab.
  await page.getByTestId('odds-cover').getByRole('button', { name: 'Show score' }).click();
  await expect(page.getByTestId('odds-cover')).toHaveCount(0);
  await page.getByRole('tab', { name: 'info' }).click();
  // A match may have no prices, so the empty box is accepted as well. The anchors keep
  // "odds-box-cover" from matching.
  await expect(page.getByTestId(/^odds-box(-empty)?$/)).toBeVisible();
  await expect(page.getByTestId('odds-box-cover')).toHaveCount(0);
});

import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { serviceUrl } from './playwright.config';
import { openAsReturningUser, screenshot, service } from './support';

// The live delay walked as a user would: chosen in the matches page's
// header, a pushed goal reaching its row no sooner than the delay after it
// was pushed, the "Live +15 s" mark on the live and match pages, and the
// choice kept over a reload.

interface Fixture {
  id: number;
  time: Record<string, unknown>;
  scores: Record<string, unknown>;
}
interface League {
  fixtures: Fixture[];
}

const delaySeconds = 15;
/** A score no live match of the day has: its digits on the row can only come from the push. */
const pushedScore = { home: 147, away: 143 };

async function liveLeagues(): Promise<League[]> {
  return (await (await fetch(`${serviceUrl}/api/fixtures/league/live`)).json()) as League[];
}

async function pushScore(leagues: League[], target: Fixture): Promise<void> {
  const times: Record<string, unknown> = {};
  const scores: Record<string, unknown> = {};
  for (const fixture of leagues.flatMap((league) => league.fixtures)) {
    times[fixture.id] = fixture.time;
    scores[fixture.id] = fixture.scores;
  }
  scores[target.id] = { ...target.scores, localteam_score: pushedScore.home, visitorteam_score: pushedScore.away };
  await service.push(
    JSON.stringify({ message: JSON.stringify({ notification: false, fixture_time_list: times, fixture_scores: scores }) }),
  );
}

test.beforeEach(async () => {
  await service.reset();
});

test('with a live delay, a pushed goal reaches its row no sooner than the delay after the push', async ({ page }) => {
  // Each step that fetches or waits for live state waits out the delay once.
  test.setTimeout(150_000);
  await openAsReturningUser(page);
  const control = page.getByTestId('live-delay-button');
  await expect(control).toHaveAccessibleName('Live delay off');
  await control.click();
  await expect(control).toHaveAccessibleName(`Live delay ${delaySeconds} seconds`);
  await screenshot(page, 'live-delay-control');
  await expectAccessible(page, 'the matches page with a live delay');
  await page.reload();
  await expect(page.getByTestId('live-delay-button')).toHaveAccessibleName(`Live delay ${delaySeconds} seconds`);

  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await expect(page.getByTestId('live-page').getByTestId('live-delay-mark')).toHaveText(`Live +${delaySeconds} s`);
  const leagues = await liveLeagues();
  const target = leagues[0].fixtures[0];
  const row = page.getByTestId(`fixture-row-${target.id}`);
  // The live list itself is drawn once the delay has passed since it came.
  await expect(row).toBeVisible({ timeout: (delaySeconds + 15) * 1000 });
  // The service's own ticks would put the real score back over the pushed one.
  await service.holdLiveTicks();

  const pushedAt = Date.now();
  await pushScore(leagues, target);
  const scoreBox = row.getByTestId('score-box');
  await expect(scoreBox).toContainText(String(pushedScore.home), { timeout: (delaySeconds + 15) * 1000 });
  expect(Date.now() - pushedAt).toBeGreaterThanOrEqual(delaySeconds * 1000);
  await screenshot(page, 'live-delay-live-page');
  await expectAccessible(page, 'the live page with a live delay');

  await row.getByRole('button').first().click();
  const matchPage = page.getByTestId('match-page');
  await expect(matchPage).toBeVisible();
  await expect(matchPage.getByTestId('live-delay-mark')).toHaveText(`Live +${delaySeconds} s`);
  await expect(page.getByTestId('header-score').last()).toHaveText(/\d+ : \d+/, { timeout: (delaySeconds + 15) * 1000 });
  await screenshot(page, 'live-delay-match-page');
});

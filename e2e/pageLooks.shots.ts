import { expect, test } from '@playwright/test';

import { service, todayUtc } from './support';
import { startAsReturningUser, themedWalks } from './themedPages';

// Every page at the same service instant with the live ticks held, so that
// two builds draw the same data.
test.beforeEach(async ({ page }) => {
  await service.reset();
  await service.post('clock', { set: `${todayUtc()}T15:00:00Z` });
  await service.holdLiveTicks();
  await startAsReturningUser(page);
});

for (const { name, walk } of themedWalks) {
  test(name, async ({ page }) => {
    await walk(page, async (view) => {
      await expect(page).toHaveScreenshot(`${view}.png`);
    });
  });
}

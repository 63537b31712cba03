/*
 * Drives the settings page in a browser and checks that its choices agree with the header's
 * shortcuts and outlast a reload, and that resetting favourites clears the stored marks. A test
 * enters either straight at /settings, with the "seen" flag already in localStorage, or through
 * the app as a returning user who then follows the gear link. The notification and phone-width
 * tests are generated from tables, so a further permission state or width is added as a row.
 * Locators are resolved at the moment of use, which is why one made at the top of a test still
 * works after a reload.
 */
import { expect, Page, test } from '@playwright/test';

import { markLiveFixture, openFavorites } from './discoverSupport';
import { expectStored } from './storedMarks';
import { openAsReturningUser, screenshot, service } from './support';

// The settings page walked as a user would: opened by its address and from
// the matches page's gear, its choices the same kept state as the header's
// shortcuts, and "Reset favourites" removing the marks from the device.

test.beforeEach(async () => {
  // Page storage needs no clearing here, since Playwright gives each test its own browser context;
  // the service is reset because it is not part of that context.
  await service.reset();
});

async function openSettingsByAddress(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, reloads included, so the app
  // finds the flag at its first read. It writes this one key, leaving the choices a test has made
  // as they were.
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto('/settings');
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test('opened by its address and after a reload, with a title and a way back; its choices and the header follow each other', async ({
  page,
}) => {
  await openSettingsByAddress(page);
  await expect(page).toHaveTitle('Settings · Kickora');
  await expect(page.getByTestId('app-version')).toHaveText(/^Kickora version \d+\.\d+\.\d+$/);

  const hideScores = page.getByRole('switch', { name: 'Hide scores' });
  // The starting value is checked first, so that the later "true" can be put down to the click.
  await expect(hideScores).toHaveAttribute('aria-checked', 'false');
  await hideScores.click();
  await expect(hideScores).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radiogroup', { name: 'Live delay' }).getByRole('radio', { name: '30 s', exact: true }).click();
  // Names match by substring unless exact is set: "5 min" would also match a label such as "15
  // min".
  await page.getByRole('radiogroup', { name: 'Kick-off reminder' }).getByRole('radio', { name: '5 min', exact: true }).click();
  await screenshot(page, 'settings-chosen');

  // The reload drops everything held in memory, so the values checked next must have been read
  // back from what the browser keeps.
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(hideScores).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radiogroup', { name: 'Live delay' }).getByRole('radio', { name: '30 s', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(
    page.getByRole('radiogroup', { name: 'Kick-off reminder' }).getByRole('radio', { name: '5 min', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');

  // Back from a page opened by its address leads to the home shell, whose header shows the same choices.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The header's shortcut is a toggle button and reports its state in aria-pressed, while the
  // page's switch uses aria-checked; both must tell of the same choice.
  await expect(page.getByTestId('spoiler-safe-button')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('live-delay-button')).toHaveAccessibleName('Live delay 30 seconds');
  // Anchored at the start alone, so the button's name may go on after the lead time.
  await expect(page.getByTestId('reminder-lead-button')).toHaveAccessibleName(/^kick-off reminder 5 min/);
  await screenshot(page, 'settings-header-follows');

  // The eye switched off in the header, and the gear opens the page showing it so.
  await page.getByTestId('spoiler-safe-button').click();
  await expect(page.getByTestId('spoiler-safe-button')).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(hideScores).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('by keyboard: Space turns the switch and picks a radio, as Enter does', async ({ page }) => {
  await openSettingsByAddress(page);
  const hideScores = page.getByRole('switch', { name: 'Hide scores' });
  // Focus is set without a click, so a change of state can come from nothing but the key pressed
  // next.
  await hideScores.focus();
  await page.keyboard.press('Space');
  await expect(hideScores).toHaveAttribute('aria-checked', 'true');
  // Enter has to undo what Space did: false, then true after Space, then false again. A key that
  // did nothing would fail one of the two checks.
  await page.keyboard.press('Enter');
  await expect(hideScores).toHaveAttribute('aria-checked', 'false');
  const delays = page.getByRole('radiogroup', { name: 'Live delay' });
  await delays.getByRole('radio', { name: '90 s', exact: true }).focus();
  await page.keyboard.press('Space');
  await expect(delays.getByRole('radio', { name: '90 s', exact: true })).toHaveAttribute('aria-checked', 'true');
  // Picking one radio must leave the others unpicked; "off" stands for them here.
  await expect(delays.getByRole('radio', { name: 'off', exact: true })).toHaveAttribute('aria-checked', 'false');
});

test('"Reset favourites" asks first: Cancel keeps the marks, Reset removes them from the device, and a reload shows none', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const { fixture } = await markLiveFixture(page);
  // Confirms the mark is stored before anything is reset; without this, its absence at the end
  // would prove nothing.
  await expectStored(page, 'fixtures', [fixture.id]);

  await page.getByRole('link', { name: 'Settings' }).click();
  // Made before the dialog exists. It is looked up again at each use, so it serves both the
  // cancelled and the confirmed round.
  const dialog = page.getByRole('dialog', { name: 'Reset favourites?' });
  await page.getByRole('button', { name: 'Reset favourites' }).click();
  await expect(dialog).toBeVisible();
  await screenshot(page, 'settings-reset-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('reset-favourites-done')).toHaveCount(0);

  // After Cancel the marks are checked again from a fresh load, which would reveal a removal that
  // had reached the device but not the screen.
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expectStored(page, 'fixtures', [fixture.id]);

  await page.getByRole('button', { name: 'Reset favourites' }).click();
  // Searched inside the dialog and by exact name, because the page itself has a button whose name
  // also begins with "Reset".
  await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Favourites reset.');
  await expectStored(page, 'fixtures', [fixture.id], false);

  // A fresh load again, so the empty favourites list comes from the stored state and not from a
  // list cleared in memory.
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFavorites(page);
  await expect(page.getByText('No favorite matches')).toBeVisible();
});

// The browser's permission as the page sees it, and whether the page may still ask.
const permissions: { permission: NotificationPermission; shown: string; afterAsking?: string }[] = [
  { permission: 'default', shown: 'Notifications are not allowed yet.', afterAsking: 'Notifications are allowed.' },
  { permission: 'denied', shown: "Notifications are blocked for this site. Only the browser's site settings can allow them again." },
  { permission: 'granted', shown: 'Notifications are allowed.' },
];

// A row without afterAsking is a state in which the page has nothing to ask, and its test expects
// no button at all.
for (const { permission, shown, afterAsking } of permissions) {
  test(`notifications with the browser's permission "${permission}"`, async ({ page }) => {
    // The function is sent to the browser as source and cannot see this file's variables, so the
    // permission is handed over as an argument.
    await page.addInitScript((initial) => {
      let current: NotificationPermission = initial;
      class StandInNotification {
        /**
         * A getter, so the page reads the present value each time and sees the change made by
         * requestPermission.
         */
        static get permission(): NotificationPermission {
          return current;
        }
        static requestPermission(): Promise<NotificationPermission> {
          // Asking moves "default" to "granted" and leaves the other two states as they are, since
          // a browser does not ask again once the user has decided.
          if (current === 'default') current = 'granted';
          return Promise.resolve(current);
        }
      }
      // Replaces the browser's own constructor before the app's scripts run, so the test depends
      // on neither a real prompt nor the browser's settings.
      Object.defineProperty(window, 'Notification', { value: StandInNotification, configurable: true, writable: true });
    }, permission);
    await openSettingsByAddress(page);
    await expect(page.getByTestId('notification-permission')).toHaveText(shown);
    const allow = page.getByRole('button', { name: 'Allow notifications' });
    if (afterAsking === undefined) {
      await expect(allow).toHaveCount(0);
      return;
    }
    await allow.click();
    await expect(page.getByTestId('notification-permission')).toHaveText(afterAsking);
    // Once granted there is nothing left to ask, so the button must go without a reload.
    await expect(allow).toHaveCount(0);
  });
}

// The header's width on common phones, and the shortcuts it still holds besides the eye and the gear.
const phoneWidths: { width: number; shortcuts: string[] }[] = [
  { width: 320, shortcuts: [] },
  { width: 360, shortcuts: ['reminder-lead-button'] },
  { width: 390, shortcuts: ['reminder-lead-button', 'live-delay-button'] },
];

for (const { width, shortcuts } of phoneWidths) {
  test(`${width} wide, the gear is in view inside the header and opens the settings`, async ({ page }) => {
    // Set before the app opens, so that the header is laid out at this width from the start.
    await page.setViewportSize({ width, height: 700 });
    await openAsReturningUser(page);
    const gear = page.getByRole('link', { name: 'Settings' });
    const box = await gear.boundingBox();
    // The bar is taken to be two levels above the eye button. Changing how the header is nested
    // changes what is measured here, so this path must change with it.
    const bar = await page.getByTestId('spoiler-safe-button').locator('xpath=../..').boundingBox();
    expect(box).not.toBeNull();
    expect(bar).not.toBeNull();
    // The expectations above have already failed on null; this return is there to narrow the types
    // for the lines below.
    if (box === null || bar === null) return;
    // Compares right edges: in a bar ending at 320, a gear at x 280 and 32 wide ends at 312 and
    // passes, while one at x 300 ends at 332 and fails.
    expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width);
    // Both shortcuts are looked for at each width, so an extra one fails as well as a missing one:
    // at 360 the reminder must be there once and the live delay not at all.
    for (const id of ['reminder-lead-button', 'live-delay-button'])
      await expect(page.getByTestId(id)).toHaveCount(shortcuts.includes(id) ? 1 : 0);
    await gear.click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
  });
}

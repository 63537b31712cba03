/*
 * Exercises the settings page through what a user sees and presses, with a fake service, a fake
 * disk and a mocked notification module behind it. Before each test the runtime gets fixed
 * settings, empty favourite boxes and a permission not yet granted. The tests then follow a change
 * from the control to where it is kept: the box files, the header's shortcuts, the device's
 * storage or the system's permission. Several of them make the storage fail on purpose and check
 * both the message and the recovery.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { favouritesOpened } from '../../../test/appRuntime';
import { isMarkedToggle } from '../../../test/markedToggle';
import { sharedFakeDisk } from '../../../test/fakeExpoFileSystem';
import { FakeService, quietConsole, settle, startFakeService } from '../../../test/fakeService';
import { recordingNavigator, WithNavigator } from '../../../test/recordingNavigator';
import { appRuntime } from '../../api/appRuntime';
import { type AppController, boxTypes } from '../../api/controllers/AppController';
import { LiveDelayButton } from '../soccer_list_page/classes/LiveDelayButton';
import { ReminderLeadButton } from '../soccer_list_page/classes/ReminderLeadButton';
import { SpoilerSafeButton } from '../soccer_list_page/classes/SpoilerSafeButton';
import { Settings } from './Settings';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock", so the prefix is needed here and on mockRequests. Both are read when
 * the mocked functions run, not when the factory does.
 */
let mockPermission = { granted: false, canAskAgain: true };
/**
 * Collects what each permission request was called with. It is emptied in place before each test,
 * since the mocked function pushes into this same array.
 */
const mockRequests: unknown[] = [];

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => mockPermission,
  requestPermissionsAsync: async (request: unknown) => {
    mockRequests.push(request);
    // Asking grants the permission here, and a later getPermissionsAsync reports that too. A test
    // that needs a refusal assigns mockPermission before it renders the page.
    mockPermission = { granted: true, canAskAgain: true };
    return mockPermission;
  },
}));

quietConsole();
let controller: AppController;
let service: FakeService;

/** One mark in each box, as the user would make them, written to the file. */
const marks: readonly { id: number; type: string }[] = [
  { id: 18234, type: 'fixtures' },
  { id: 501, type: 'fixtures' },
  { id: 85, type: 'teams' },
  { id: 32, type: 'countries' },
  { id: 8, type: 'leagues' },
  { id: 564, type: 'pinnedLeagues' },
];

async function markAll(): Promise<void> {
  await act(async () => {
    for (const { id, type } of marks) controller.addToBox(id, type);
  });
  // Each box is waited for before the test goes on, so that a disk failure set up afterwards meets
  // the removal and not writes left over from the marking.
  await act(() => Promise.all(boxTypes.map((type) => controller.getBoxByType(type)?.whenIdle())));
  await settle();
  // Drops the requests that the marking caused, so that a later look at service.requests sees only
  // what came after it.
  service.requests.length = 0;
}

/** What the box files hold, read back as the next start reads them. */
async function storedMarks(): Promise<{ id: number; type: string }[]> {
  // Reads through a new runtime and not through the controller under test: a removal that changed
  // only the memory would show up here as marks left behind.
  const nextStart = service.restartApp();
  await favouritesOpened(nextStart);
  return boxTypes.flatMap((type) => (nextStart.controller.getBoxByType(type)?.keys ?? []).map((id) => ({ id, type })));
}

/** The page with the header's shortcuts beside it, once the platform has told the permission. */
async function renderSettings() {
  render(
    <WithNavigator navigator={recordingNavigator()}>
      <>
        <Settings />
        <SpoilerSafeButton />
        <ReminderLeadButton />
        <LiveDelayButton />
      </>
    </WithNavigator>,
  );
  // The common beginning of the allowed, not yet allowed and turned off sentences, so the wait
  // works for whichever permission the test has set.
  await screen.findByText(/^Notifications are/);
}

/**
 * A function, so the dialog is looked up afresh on each use; it leaves the screen when closed.
 * Searching within it keeps its buttons apart from those of the page.
 */
const dialog = () => within(screen.getByTestId('reset-favourites-dialog'));

beforeEach(async () => {
  service = startFakeService();
  const runtime = appRuntime();
  controller = runtime.controller;
  await emptyFavoriteBoxes(runtime);
  // Fixed starting values that the tests count on: the first press on "Hide scores" must turn it
  // on, and choosing 60 s or the reminder's "off" must be a real change from 0 and 15.
  runtime.spoilerSafeMode.setEnabled(false);
  runtime.liveDelay.setSeconds(0);
  runtime.reminderLead.setMinutes(15);
  mockPermission = { granted: false, canAskAgain: true };
  mockRequests.length = 0;
});

afterEach(async () => {
  // Work still under way ends first, before the disk is restarted and the service stopped beneath
  // it.
  await settle();
  sharedFakeDisk.restart();
  service.stop();
});

describe('reset favourites', () => {
  test('Cancel closes the question and keeps every mark; Reset removes them all, from the box files too', async () => {
    await markAll();
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Reset favourites' }));
    expect(dialog().getByText('Reset favourites?')).toBeOnTheScreen();
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('reset-favourites-dialog')).toBeNull();
    await settle();
    // Checked after settling, so a removal wrongly started by Cancel would have had time to show.
    expect(marks.every(({ id, type }) => controller.isFavorite(id, type))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Reset favourites' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Favourites reset.')).toBeOnTheScreen();
    expect(marks.filter(({ id, type }) => controller.isFavorite(id, type))).toEqual([]);
    // The look-ups that follow a removal ask for nothing: every box is empty.
    expect(service.requests.filter((url) => /(fixture\/ids|team|country|league)\?/.test(url))).toEqual([]);
    expect(await storedMarks()).toEqual([]);
  });

  test('a removal that fails in the file is said, the marks stay, and "Try again" removes them', async () => {
    await markAll();
    await renderSettings();
    // Leaves the disk no step before it fails, so the removal of all six marks fails and the
    // message counts 6. Set after markAll, whose own writes have to succeed.
    sharedFakeDisk.stepsBeforeCrash = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Reset favourites' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText(`${marks.length} favourites could not be removed.`)).toBeOnTheScreen();
    expect(marks.every(({ id, type }) => controller.isFavorite(id, type))).toBe(true);

    // The disk works again from here, so the retry can finish. No dialog is expected this time:
    // "Try again" removes at once.
    sharedFakeDisk.restart();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Favourites reset.')).toBeOnTheScreen();
    expect(await storedMarks()).toEqual([]);
  });
});

test("the page's choices and the header's shortcuts show one kept state", async () => {
  await renderSettings();
  fireEvent.press(screen.getByRole('switch', { name: 'Hide scores' }));
  // Looked up inside its own group, so a radio of the same name in another group cannot be taken
  // for it.
  fireEvent.press(within(screen.getByTestId('live-delay-choices')).getByRole('radio', { name: '60 s' }));
  fireEvent.press(within(screen.getByTestId('reminder-lead-choices')).getByRole('radio', { name: 'off' }));
  expect(screen.getByRole('switch', { name: 'Hide scores' })).toBeChecked();
  expect(isMarkedToggle(screen.getByTestId('spoiler-safe-button'))).toBe(true);
  expect(screen.getByTestId('live-delay-button')).toHaveProp('accessibilityLabel', 'Live delay 60 seconds');
  expect(screen.getByTestId('reminder-lead-button')).toHaveProp('accessibilityLabel', 'kick-off reminder off');

  // And the other way round: the header's eye and delay step, the page follows.
  fireEvent.press(screen.getByTestId('spoiler-safe-button'));
  // The header's button steps on from the value chosen above, from 60 to 90 seconds; the page must
  // check the new radio and release the old one.
  fireEvent.press(screen.getByTestId('live-delay-button'));
  expect(screen.getByRole('switch', { name: 'Hide scores' })).not.toBeChecked();
  expect(within(screen.getByTestId('live-delay-choices')).getByRole('radio', { name: '90 s' })).toBeChecked();
  expect(within(screen.getByTestId('live-delay-choices')).getByRole('radio', { name: '60 s' })).not.toBeChecked();
  await settle();
});

// Each setting: the change the test makes, the control's note, and a second change that is kept.
const keptSettings: readonly { setting: string; change: () => void; again: () => void; note: string }[] = [
  {
    setting: 'the theme',
    // The theme control ignores a press on the option already chosen, so both presses must name a
    // theme other than the current one. Ending on System also leaves the starting choice behind.
    change: () => fireEvent.press(screen.getByRole('radio', { name: 'Dark' })),
    again: () => fireEvent.press(screen.getByRole('radio', { name: 'System' })),
    note: 'theme-not-kept',
  },
  {
    setting: 'spoiler-safe mode',
    // The same press serves twice: the first turns the switch on and its write is refused, the
    // second turns it off and is kept.
    change: () => fireEvent.press(screen.getByRole('switch', { name: 'Hide scores' })),
    again: () => fireEvent.press(screen.getByRole('switch', { name: 'Hide scores' })),
    note: 'spoiler-safe-not-kept',
  },
  {
    setting: 'the live delay',
    change: () => fireEvent.press(within(screen.getByTestId('live-delay-choices')).getByRole('radio', { name: '30 s' })),
    again: () => fireEvent.press(within(screen.getByTestId('live-delay-choices')).getByRole('radio', { name: '60 s' })),
    note: 'live-delay-not-kept',
  },
  {
    setting: 'the kick-off reminder',
    change: () => fireEvent.press(within(screen.getByTestId('reminder-lead-choices')).getByRole('radio', { name: '5 min' })),
    again: () => fireEvent.press(within(screen.getByTestId('reminder-lead-choices')).getByRole('radio', { name: '30 min' })),
    note: 'reminder-lead-not-kept',
  },
];

test.each(keptSettings)(
  'a change of $setting that the device does not keep is said under it, until a change is kept',
  async ({ change, again, note }) => {
    await renderSettings();
    // Refuses one write only, so the second change is stored normally. It is set after the page is
    // drawn, so that a write made while drawing could not use the refusal up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('the storage is full'));
    // The async act lets the rejected write reach the page before the next line looks for the
    // note, which is read without waiting.
    await act(async () => change());
    expect(screen.getByTestId(note)).toHaveTextContent(
      'Not kept on this device (the storage is full): the change lasts only until Kickora is closed.',
    );
    // A write that succeeds clears the failure of the one before it, and the note goes with it.
    await act(async () => again());
    expect(screen.queryByTestId(note)).toBeNull();
  },
);

describe('notifications on a device', () => {
  test('not granted yet: "Allow notifications" asks the system, and the page shows its answer', async () => {
    await renderSettings();
    expect(screen.getByText('Notifications are not allowed yet.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' })));
    expect(await screen.findByText('Notifications are allowed.')).toBeOnTheScreen();
    // One press must lead to exactly one system prompt.
    expect(mockRequests).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  test('refused for good: only the system settings can change it, and the page opens them', async () => {
    // Only canAskAgain differs from the test above, granted being false in both; it alone decides
    // between the button that asks and the one that opens the system settings.
    mockPermission = { granted: false, canAskAgain: false };
    // Replaced so that nothing is really opened and the call can be counted.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderSettings();
    expect(
      await screen.findByText('Notifications are turned off for Kickora. Only the system settings can turn them on again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open system settings' })));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mockRequests).toEqual([]);
  });
});

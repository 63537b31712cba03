/*
 * Drives the web scheduler under fake timers, with a fake class in place of the browser's
 * Notification. Scheduling arms a timer, moving the clock fires it, and the class records in a
 * static list what would be shown. Clock, list and permission are shared by the tests, so they are
 * set again before each one.
 */
import { createReminderScheduler } from './kickoffReminders.web';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const start = Date.UTC(2027, 0, 2, 14, 0);
const reminder = (identifier: string, inMinutes: number, title = 'Kick-off in 15 min') => ({
  identifier,
  fireAt: start + inMinutes * 60_000,
  title,
  body: 'North – South, Premier League',
  payload: identifier.replace('kickoff-', ''),
});

// The module looks `Notification` up when a reminder fires, not on import, so installing the fake
// here is early enough. With `window` set to `globalThis`, the click handler's `window.focus()`
// finds the mocked `focus`.
beforeAll(() => {
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'focus', { value: jest.fn(), configurable: true, writable: true });
});

beforeEach(() => {
  // The fake clock also governs `Date.now()`, which the scheduler subtracts from `fireAt`, so
  // waits are exact to the millisecond.
  jest.useFakeTimers({ now: start });
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
});

afterEach(() => jest.useRealTimers());

describe('web kick-off reminders', () => {
  test('a reminder shows at its time, once, tagged with its identifier; its click opens its match', async () => {
    const opened: (string | null)[] = [];
    const scheduler = createReminderScheduler((payload) => opened.push(payload));
    await scheduler.schedule(reminder('kickoff-7', 10));
    jest.advanceTimersByTime(10 * 60_000 - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map(({ title, options }) => [title, options.body, options.tag])).toEqual([
      ['Kick-off in 15 min', 'North – South, Premier League', 'kickoff-7'],
    ]);
    await expect(scheduler.pendingIdentifiers()).resolves.toEqual([]);
    FakeNotification.shown[0].onclick?.();
    expect(opened).toEqual(['7']);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  test('scheduling the same identifier again replaces the timer; a cancelled one never shows', async () => {
    const scheduler = createReminderScheduler(() => undefined);
    await scheduler.schedule(reminder('kickoff-7', 10));
    await scheduler.schedule(reminder('kickoff-7', 20, 'moved'));
    await scheduler.schedule(reminder('kickoff-8', 5));
    await scheduler.cancel('kickoff-8');
    expect(await scheduler.pendingIdentifiers()).toEqual(['kickoff-7']);
    // One hour passes all three times (5, 10 and 20 minutes), so a timer left behind would show up
    // in the list.
    jest.advanceTimersByTime(60 * 60_000);
    expect(FakeNotification.shown.map(({ title }) => title)).toEqual(['moved']);
  });

  test('a reminder weeks away waits past the longest browser timer instead of firing at once', async () => {
    const scheduler = createReminderScheduler(() => undefined);
    // 40 days are 3,456,000,000 ms, above the limit of 2,147,483,647 ms (about 24.9 days). The
    // first timer therefore only arms a second one for the remaining 1,308,516,353 ms, which is
    // still running after 30 days.
    await scheduler.schedule(reminder('kickoff-7', 40 * 24 * 60));
    jest.advanceTimersByTime(30 * 24 * 60 * 60_000);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(10 * 24 * 60 * 60_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  test('without the permission nothing shows', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = createReminderScheduler(() => undefined);
    await scheduler.schedule(reminder('kickoff-7', 1));
    // The permission is read as the timer fires, so the scheduling itself goes through and only
    // the showing is dropped.
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toHaveLength(0);
  });
});

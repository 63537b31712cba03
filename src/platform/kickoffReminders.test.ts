/*
 * Checks the device reminders against a mocked expo-notifications, so nothing reaches a real
 * system schedule. Calls on the scheduler end in one of three mocked functions, and the tests look
 * at the arguments passed down or at the answer mapped back up. The expected trigger depends on
 * the platform the run is for.
 */
import { Platform } from 'react-native';

import { kickoffReminders } from './kickoffReminders';

/**
 * Importing the module loads expo-notifications before this constant has its value, so the mock
 * below reaches it through arrow functions that read it at call time. The `mock` prefix lets
 * Jest's hoisted factory name an outside variable.
 */
const mockNotifications = {
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'kickoff-7'),
  cancelScheduledNotificationAsync: jest.fn(async (_identifier: string) => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'kickoff-7' }, { identifier: 'kickoff-9' }]),
};

jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: (request: unknown) => mockNotifications.scheduleNotificationAsync(request),
  cancelScheduledNotificationAsync: (identifier: string) => mockNotifications.cancelScheduledNotificationAsync(identifier),
  getAllScheduledNotificationsAsync: () => mockNotifications.getAllScheduledNotificationsAsync(),
}));

const fireAt = Date.UTC(2027, 0, 2, 14, 45);
const reminder = { identifier: 'kickoff-7', fireAt, title: 'Kick-off in 15 min', body: 'North – South, Premier League', payload: '7' };

// Clears the recorded calls only; the implementations given to `jest.fn` stay.
beforeEach(() => jest.clearAllMocks());

describe('device kick-off reminders', () => {
  test('a reminder is a local notification with a date trigger, under its own identifier, on the "kickora" channel on Android', async () => {
    const scheduler = kickoffReminders.createReminderScheduler(() => undefined);
    await scheduler.schedule(reminder);
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'kickoff-7',
      content: {
        title: 'Kick-off in 15 min',
        body: 'North – South, Premier League',
        data: { payload: '7' },
        sound: 'default',
        priority: 'default',
        autoDismiss: true,
      },
      trigger:
        Platform.OS === 'android'
          ? { type: 'date', date: new Date(fireAt), channelId: 'kickora' }
          : { type: 'date', date: new Date(fireAt) },
    });
  });

  test('cancelling and reading the pending ones go to the system schedule, which outlives the app', async () => {
    const scheduler = kickoffReminders.createReminderScheduler(() => undefined);
    await scheduler.cancel('kickoff-7');
    expect(mockNotifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('kickoff-7');
    // The mocked list is fixed, so kickoff-7 is still in it after the cancel; kickoff-9, never
    // scheduled here, shows that the answer comes from the system and not from a record in the
    // scheduler.
    await expect(scheduler.pendingIdentifiers()).resolves.toEqual(['kickoff-7', 'kickoff-9']);
    expect(kickoffReminders.firesWithAppClosed).toBe(true);
  });
});

// Devices: scheduled local notifications with a date trigger, on the "kickora"
// channel on Android, so a reminder fires with the app closed. A tap reaches
// the response listener that the notifications' set-up added, with the
// fixture id as its payload like every other notification.

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { KickoffRemindersApi, ReminderScheduler } from './kickoffReminders-types';
import { notificationChannel } from './notifications-types';

const scheduler: ReminderScheduler = {
  async schedule({ identifier, fireAt, title, body, payload }) {
    // The same identifier replaces the reminder scheduled before under it.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title,
        body,
        data: { payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date(fireAt),
        ...(Platform.OS === 'android' ? { channelId: notificationChannel.id } : {}),
      },
    });
  },
  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },
  async pendingIdentifiers() {
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    return pending.map((request) => request.identifier);
  },
};

export const kickoffReminders: KickoffRemindersApi = {
  createReminderScheduler: () => scheduler,
  firesWithAppClosed: true,
};

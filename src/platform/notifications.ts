// Devices: local notifications through expo-notifications, on the "kickora"
// channel on Android. Permission is asked at set-up: on iOS for alerts, sounds
// and the badge; on Android 13 and later the run-time permission, once per
// run and only while the system still lets the app ask.

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationChannel, NotificationSelectHandler, NotificationsApi, type LocalNotification } from './notifications-types';

// The system hands its last notification response to the process, once, whatever the runtime.
let lastHandledResponse: string | null = null;

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function handleResponse(response: Notifications.NotificationResponse, onSelect: NotificationSelectHandler): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  // The launch response can also reach the listener: each tap opens one page.
  const identity = `${response.notification.request.identifier}@${response.notification.date}`;
  if (identity === lastHandledResponse) return;
  lastHandledResponse = identity;
  onSelect(payloadOf(response));
}

async function askPermissionAtSetUp(): Promise<void> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return;
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
}

export async function setUpNotifications(onSelect: NotificationSelectHandler): Promise<void> {
  Notifications.setNotificationHandler({
    // Shown, with sound and badge, also while the app is in front.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationResponseReceivedListener((response) => handleResponse(response, onSelect));
  if (Platform.OS === 'android') {
    // Android 13 asks for the permission only once the app has a channel.
    await Notifications.setNotificationChannelAsync(notificationChannel.id, {
      name: notificationChannel.name,
      description: notificationChannel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  }
  await askPermissionAtSetUp();
  const launch = Notifications.getLastNotificationResponse();
  if (launch !== null) handleResponse(launch, onSelect);
}

export async function showNotification({ id, title, body, payload }: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    // The same identifier replaces the notification shown before under it.
    identifier: String(id),
    content: {
      title,
      body,
      data: { payload },
      sound: 'default',
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
      autoDismiss: true,
    },
    trigger: Platform.OS === 'android' ? { channelId: notificationChannel.id } : null,
  });
}

export function askPermissionFromUserAction(): void {
  // Devices ask at set-up.
}

export const notifications = { setUpNotifications, showNotification, askPermissionFromUserAction } satisfies NotificationsApi;

// Devices: the permission as expo-notifications reports it. The system lets
// an app ask only while `canAskAgain` holds (iOS once, Android 13 and later
// twice); after that only the app's page of the system settings can change it,
// and the user may have done so when the app comes back to the front.

import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { onAppBackInFront } from './appActivity';
import type { NotificationPermissionApi, NotificationPermissionState } from './notificationPermission-types';

function stateOf(permission: Notifications.NotificationPermissionsStatus): NotificationPermissionState {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'askable' : 'blocked';
}

export const {
  readNotificationPermission,
  askNotificationPermission,
  onNotificationPermissionChange,
  canOpenSystemSettings,
  openSystemSettings,
} = {
  async readNotificationPermission() {
    return stateOf(await Notifications.getPermissionsAsync());
  },
  async askNotificationPermission() {
    return stateOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }));
  },
  onNotificationPermissionChange: onAppBackInFront,
  canOpenSystemSettings: true,
  openSystemSettings: () => Linking.openSettings(),
} satisfies NotificationPermissionApi;

// Web: the Notification API's permission. "default" may still be asked (from
// a user action); "denied" stays until the user allows the site again in the
// browser's own settings, which a page cannot open. The Permissions API tells
// of such a change while the page is open.

import type { NotificationPermissionApi, NotificationPermissionState } from './notificationPermission-types';

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function stateOf(permission: NotificationPermission): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'askable';
}

export const {
  readNotificationPermission,
  askNotificationPermission,
  onNotificationPermissionChange,
  canOpenSystemSettings,
  openSystemSettings,
} = {
  async readNotificationPermission() {
    const api = notificationApi();
    return api === null ? 'unsupported' : stateOf(api.permission);
  },
  async askNotificationPermission() {
    const api = notificationApi();
    return api === null ? 'unsupported' : stateOf(await api.requestPermission());
  },
  onNotificationPermissionChange(listener) {
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    if (typeof navigator !== 'undefined' && navigator.permissions !== undefined) {
      navigator.permissions.query({ name: 'notifications' }).then(
        (status) => {
          if (stopped) return;
          status.addEventListener('change', listener);
          stop = () => status.removeEventListener('change', listener);
        },
        () => undefined,
      );
    }
    // The tab shown again: the user may have changed the site's settings meanwhile.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
  canOpenSystemSettings: false,
  async openSystemSettings() {
    throw new Error('a web page cannot open the browser settings');
  },
} satisfies NotificationPermissionApi;

// Web: the browser's Notification API. Browsers grant the permission only
// from a user action, so it is asked once, when the user marks a match; a
// click on a notification brings the page to the front and opens its match.

import { NotificationSelectHandler, NotificationsApi, type LocalNotification } from './notifications-types';

// The browser's permission and its notifications' clicks belong to the page, whatever the runtime.
let selectHandler: NotificationSelectHandler | null = null;
let asked = false;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export async function setUpNotifications(onSelect: NotificationSelectHandler): Promise<void> {
  selectHandler = onSelect;
}

export async function showNotification({ id, title, body, payload }: LocalNotification): Promise<void> {
  const api = notificationApi();
  if (api === null || api.permission !== 'granted') return;
  // The tag is the id, so a notification with the id of a shown one replaces
  // it; renotify lets the replacement alert again.
  const options: NotificationOptions & { renotify: boolean } = { body, tag: String(id), data: { payload }, renotify: true };
  const notification = new api(title, options);
  notification.onclick = () => {
    window.focus();
    notification.close();
    selectHandler?.(payload);
  };
}

export function askPermissionFromUserAction(): void {
  const api = notificationApi();
  if (api === null || asked || api.permission !== 'default') return;
  asked = true;
  api.requestPermission().catch((error: unknown) => {
    console.log(`Asking for notifications failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export const notifications = { setUpNotifications, showNotification, askPermissionFromUserAction } satisfies NotificationsApi;

/*
 * Swaps the page's Notification constructor for a recording subclass and reads the recorded
 * objects back as plain data. The two functions meet in window properties set by an init script,
 * which runs before the page's own scripts on each load. So recordNotifications has to be called
 * before the app is opened, and a reload starts again with an empty list and a zero count.
 */
import type { BrowserContext, Page } from '@playwright/test';

export interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: unknown;
}

/** Records every notification the page makes (and every permission request), keeping them clickable. */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Original = window.Notification;
    const made: Notification[] = [];
    const record = window as unknown as { shownNotifications: Notification[]; permissionRequests: number };
    record.shownNotifications = made;
    record.permissionRequests = 0;
    class RecordingNotification extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        made.push(this);
      }
      static get permission(): NotificationPermission {
        return Original.permission;
      }
      static requestPermission(): Promise<NotificationPermission> {
        record.permissionRequests += 1;
        return Original.requestPermission();
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true, writable: true });
  });
}

/**
 * Notification objects cannot cross from the browser to the test, so their fields are copied into
 * plain objects; payload is undefined when data is null.
 */
export async function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((notification) => ({
      title: notification.title,
      body: notification.body,
      tag: notification.tag,
      payload: (notification.data as { payload?: unknown } | null)?.payload,
    })),
  );
}

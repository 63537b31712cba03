/**
 * The permission to show notifications, as the platform reports it:
 * - "granted": notifications are shown;
 * - "askable": not granted, and the app may still ask (never asked, or, on
 *   Android, refused once);
 * - "blocked": refused, and only the system's (the browser's) settings can
 *   allow them now;
 * - "unsupported": this browser has no notifications.
 */
export type NotificationPermissionState = 'granted' | 'askable' | 'blocked' | 'unsupported';

export interface NotificationPermissionApi {
  readNotificationPermission(): Promise<NotificationPermissionState>;
  /** Asks the user; called from a user action (browsers ask only then). Settles with the state after the answer. */
  askNotificationPermission(): Promise<NotificationPermissionState>;
  /** Calls `listener` when the permission may have changed outside the app; returns the stop. */
  onNotificationPermissionChange(listener: () => void): () => void;
  /** Whether the app can open its own page of the system's settings (devices can; a web page cannot). */
  readonly canOpenSystemSettings: boolean;
  openSystemSettings(): Promise<void>;
}

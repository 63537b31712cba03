/** One local notification as the platform shows it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The fixture id as the live message wrote it. */
  readonly payload: string;
}

/** Told the payload of a notification the user tapped (clicked, on the web). */
export type NotificationSelectHandler = (payload: string | null) => void;

export interface NotificationsApi {
  /**
   * Once, when the home shell first shows: the channel, the permissions asked
   * at start, and the handler of taps.
   */
  setUpNotifications(onSelect: NotificationSelectHandler): Promise<void>;
  /** Shows the notification now; one with the id of a shown one replaces it. */
  showNotification(notification: LocalNotification): Promise<void>;
  /**
   * Called from a user action (marking a match): where the platform only asks
   * for permission then (the web), asks once.
   */
  askPermissionFromUserAction(): void;
}

export const notificationChannel = {
  id: 'kickora',
  name: 'kickora',
  description: 'kickora notification channel',
} as const;

import type { NotificationSelectHandler } from './notifications-types';

/** One kick-off reminder as the platform keeps it until it fires. */
export interface ScheduledReminder {
  /** `kickoff-<fixtureId>`: scheduling under it again replaces the reminder. */
  readonly identifier: string;
  /** When it fires, in milliseconds since the epoch. */
  readonly fireAt: number;
  readonly title: string;
  readonly body: string;
  /** The fixture id, as the notification taps expect it. */
  readonly payload: string;
}

export interface ReminderScheduler {
  /** Schedules the reminder, replacing one with the same identifier. */
  schedule(reminder: ScheduledReminder): Promise<void>;
  cancel(identifier: string): Promise<void>;
  /** The identifiers the platform still holds, also from an earlier run where it keeps them. */
  pendingIdentifiers(): Promise<string[]>;
}

export interface KickoffRemindersApi {
  /**
   * The platform's schedule. A tap on a fired reminder reaches `onSelect`
   * where the platform does not route it through the notifications' own set-up.
   */
  createReminderScheduler(onSelect: NotificationSelectHandler): ReminderScheduler;
  /** Whether a reminder fires with the app closed (devices) or only while the page is open (web). */
  readonly firesWithAppClosed: boolean;
}

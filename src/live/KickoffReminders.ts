// Kick-off reminders of favourite matches: which marked matches that have not
// started get a reminder, when it fires and what it says. The platform keeps
// the schedule (src/platform/kickoffReminders*.ts): on devices as
// scheduled local notifications that fire with the app closed, on the web as
// timers while the page is open.

import type { ReminderScheduler, ScheduledReminder } from '../platform/kickoffReminders-types';

export type { ReminderScheduler, ScheduledReminder } from '../platform/kickoffReminders-types';

/** What a reminder is built from: a marked match as the app last saw it. */
export interface ReminderMatch {
  readonly fixtureId: number;
  /** Null while the app holds no record of the match: a reminder scheduled for it stays as it is. */
  readonly status: string | null;
  /** Kick-off in milliseconds since the epoch; null when unknown. */
  readonly kickoffAt: number | null;
  readonly home: string;
  readonly away: string;
  readonly league: string | null;
}

export const reminderLeadMinutes = [0, 5, 15, 30, 60] as const;
export type ReminderLeadMinutes = (typeof reminderLeadMinutes)[number];
export const defaultReminderLead: ReminderLeadMinutes = 15;

/** Platforms limit pending local notifications (iOS to 64): the nearest are kept. */
export const maxPendingReminders = 60;

const remindedStatuses: ReadonlySet<string> = new Set(['NS', 'TBA']);
const identifierPrefix = 'kickoff-';

export function reminderIdentifier(fixtureId: number): string {
  return `${identifierPrefix}${fixtureId}`;
}

export function isReminderIdentifier(identifier: string): boolean {
  return identifier.startsWith(identifierPrefix);
}

export function reminderTexts(match: ReminderMatch, leadMinutes: number): { title: string; body: string } {
  const teams = `${match.home} – ${match.away}`;
  return { title: `Kick-off in ${leadMinutes} min`, body: match.league === null ? teams : `${teams}, ${match.league}` };
}

export interface KickoffRemindersOptions {
  scheduler: ReminderScheduler;
  now(): number;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const sameReminder = (a: ScheduledReminder, b: ScheduledReminder) =>
  a.fireAt === b.fireAt && a.title === b.title && a.body === b.body && a.payload === b.payload;

export class KickoffReminders {
  /** What this process has handed to the platform, by identifier. */
  private readonly scheduled = new Map<string, ScheduledReminder>();
  /** Reminders left from an earlier run that were kept for marks not known yet. */
  private readonly inherited = new Set<string>();
  /** The first sync also clears reminders left from an earlier run. */
  private firstSync = true;
  /** Syncs run one after the other, so the platform sees the changes in order. */
  private queue: Promise<void> = Promise.resolve();
  private readonly log: (line: string) => void;

  constructor(private readonly options: KickoffRemindersOptions) {
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** The reminders wanted now: marked matches not started, firing in the future, nearest first, at most 60. */
  wanted(matches: readonly ReminderMatch[], leadMinutes: number): ScheduledReminder[] {
    if (leadMinutes <= 0) return [];
    const now = this.options.now();
    const reminders: ScheduledReminder[] = [];
    for (const match of matches) {
      if (match.kickoffAt === null || match.status === null || !remindedStatuses.has(match.status)) continue;
      const fireAt = match.kickoffAt - leadMinutes * 60_000;
      if (fireAt <= now) continue;
      reminders.push({
        identifier: reminderIdentifier(match.fixtureId),
        fireAt,
        payload: String(match.fixtureId),
        ...reminderTexts(match, leadMinutes),
      });
    }
    reminders.sort((a, b) => a.fireAt - b.fireAt);
    return reminders.slice(0, maxPendingReminders);
  }

  /**
   * Brings the platform's schedule in line with the marked matches: new and
   * moved reminders are scheduled under their stable identifiers, the others
   * cancelled. Resolves once the platform has every change.
   */
  sync(matches: readonly ReminderMatch[], leadMinutes: number): Promise<void> {
    const wanted = this.wanted(matches, leadMinutes);
    // Off cancels everything; otherwise a mark not known yet (offline at start) keeps its reminder.
    const kept =
      leadMinutes <= 0 ? [] : matches.filter((match) => match.status === null).map((match) => reminderIdentifier(match.fixtureId));
    this.queue = this.queue.then(() => this.apply(wanted, new Set(kept)));
    return this.queue;
  }

  private async apply(wanted: readonly ScheduledReminder[], kept: ReadonlySet<string>): Promise<void> {
    const wantedIds = new Set([...kept, ...wanted.map((reminder) => reminder.identifier)]);
    if (this.firstSync) {
      this.firstSync = false;
      try {
        const left = await this.options.scheduler.pendingIdentifiers();
        for (const identifier of left) if (isReminderIdentifier(identifier)) this.inherited.add(identifier);
      } catch (error) {
        this.log(`Reading the scheduled reminders failed: ${describe(error)}`);
      }
    }
    const stale = new Set([...this.scheduled.keys(), ...this.inherited].filter((identifier) => !wantedIds.has(identifier)));
    for (const identifier of stale) {
      this.scheduled.delete(identifier);
      this.inherited.delete(identifier);
      try {
        await this.options.scheduler.cancel(identifier);
      } catch (error) {
        this.log(`Cancelling a reminder failed: ${describe(error)}`);
      }
    }
    for (const reminder of wanted) {
      const known = this.scheduled.get(reminder.identifier);
      if (known !== undefined && sameReminder(known, reminder)) continue;
      try {
        await this.options.scheduler.schedule(reminder);
        this.scheduled.set(reminder.identifier, reminder);
        this.inherited.delete(reminder.identifier);
      } catch (error) {
        this.log(`Scheduling a reminder failed: ${describe(error)}`);
      }
    }
  }
}

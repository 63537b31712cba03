// How long before kick-off a favourite match's reminder fires: off, 5, 15,
// 30 or 60 minutes, 15 until the user chooses. The choice is kept on the
// device and read before the first screen, so the header's control never
// shows a lead it then changes.

import { readReminderLead, writeReminderLead } from '../platform/preferences';
import { defaultReminderLead, reminderLeadMinutes, type ReminderLeadMinutes } from './KickoffReminders';

type Listener = () => void;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asLead(minutes: number | null): ReminderLeadMinutes {
  return reminderLeadMinutes.find((lead) => lead === minutes) ?? defaultReminderLead;
}

/** The lead after this one, in the order the header's control steps through them. */
export function nextReminderLead(lead: ReminderLeadMinutes): ReminderLeadMinutes {
  return reminderLeadMinutes[(reminderLeadMinutes.indexOf(lead) + 1) % reminderLeadMinutes.length];
}

export class KickoffReminderLead {
  private lead: ReminderLeadMinutes = defaultReminderLead;
  private readonly listeners = new Set<Listener>();
  private loading: Promise<void> | null = null;

  /** Reads the kept choice once; a missing or unknown value is the default. */
  load(): Promise<void> {
    this.loading ??= readReminderLead().then(
      (minutes) => this.change(asLead(minutes)),
      (error: unknown) => console.log(`Reading the kick-off reminder failed: ${describe(error)}`),
    );
    return this.loading;
  }

  /** Minutes before kick-off; 0 is off. */
  get minutes(): ReminderLeadMinutes {
    return this.lead;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the lead and keeps it; `kept` is told what went wrong keeping it (null once kept; not told when nothing changes). */
  setMinutes(minutes: ReminderLeadMinutes, kept?: (failure: Error | null) => void): void {
    if (minutes === this.lead) return;
    this.change(minutes);
    writeReminderLead(minutes).then(
      () => kept?.(null),
      (error: unknown) => {
        console.log(`Keeping the kick-off reminder failed: ${describe(error)}`);
        kept?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  private change(minutes: ReminderLeadMinutes): void {
    if (minutes === this.lead) return;
    this.lead = minutes;
    for (const listener of [...this.listeners]) listener();
  }
}

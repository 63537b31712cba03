import { useSyncExternalStore } from 'react';

import { KickoffReminderLead } from '../live/KickoffReminderLead';
import type { ReminderLeadMinutes } from '../live/KickoffReminders';

const setting = () => KickoffReminderLead.instance();
const subscribe = (onChange: () => void) => setting().subscribe(onChange);
const read = () => setting().minutes;

/** The kick-off reminders' lead in minutes (0 is off). */
export function useReminderLead(): ReminderLeadMinutes {
  return useSyncExternalStore(subscribe, read, read);
}

/** Keeps the user's choice of lead; `kept` is told what went wrong keeping it (null once kept). */
export function chooseReminderLead(minutes: ReminderLeadMinutes, kept?: (failure: Error | null) => void): void {
  setting().setMinutes(minutes, kept);
}

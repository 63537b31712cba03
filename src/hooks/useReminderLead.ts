import { useCallback, useSyncExternalStore } from 'react';

import { appRuntime } from '../api/appRuntime';
import type { ReminderLeadMinutes } from '../live/KickoffReminders';
import { useAppRuntime } from './useAppRuntime';

/** The kick-off reminders' lead in minutes (0 is off). */
export function useReminderLead(): ReminderLeadMinutes {
  const setting = useAppRuntime().reminderLead;
  const subscribe = useCallback((onChange: () => void) => setting.subscribe(onChange), [setting]);
  const read = useCallback(() => setting.minutes, [setting]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Keeps the user's choice of lead (in the default runtime); `kept` is told what went wrong keeping it (null once kept). */
export function chooseReminderLead(minutes: ReminderLeadMinutes, kept?: (failure: Error | null) => void): void {
  appRuntime().reminderLead.setMinutes(minutes, kept);
}

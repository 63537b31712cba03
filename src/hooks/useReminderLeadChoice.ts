import { Platform } from 'react-native';

import { nextReminderLead } from '../live/KickoffReminderLead';
import { reminderLeadMinutes, type ReminderLeadMinutes } from '../live/KickoffReminders';
import { chooseReminderLead, useReminderLead } from './useReminderLead';

/** One value a setting can take, with the text that shows it. */
export interface SettingChoice<Value> {
  readonly value: Value;
  readonly text: string;
}

/** "off", "15 min". */
export function reminderLeadText(minutes: number): string {
  return minutes === 0 ? 'off' : `${minutes} min`;
}

const choices: readonly SettingChoice<ReminderLeadMinutes>[] = reminderLeadMinutes.map((value) => ({
  value,
  text: reminderLeadText(value),
}));

export interface ReminderLeadChoice {
  readonly minutes: ReminderLeadMinutes;
  /** What a screen reader hears as the setting's value. */
  readonly spokenState: string;
  /** Web reminders run on the page's timers: a closed tab raises none. */
  readonly needsPageOpen: boolean;
  readonly choices: readonly SettingChoice<ReminderLeadMinutes>[];
  /** Settles with what went wrong keeping the choice (null once kept). */
  choose(minutes: ReminderLeadMinutes): Promise<Error | null>;
  /** The next lead, in the order the header's control steps through them (off, 5, 15, 30, 60). */
  chooseNext(): Promise<Error | null>;
}

/** The kick-off reminders' lead, for the header's control and the settings page alike. */
export function useReminderLeadChoice(): ReminderLeadChoice {
  const minutes = useReminderLead();
  const needsPageOpen = Platform.OS === 'web';
  const state = minutes === 0 ? 'off' : `${minutes} minutes before kick-off`;
  return {
    minutes,
    spokenState: needsPageOpen ? `${state}, needs this page open` : state,
    needsPageOpen,
    choices,
    choose: (chosen) => new Promise((kept) => chooseReminderLead(chosen, kept)),
    chooseNext: () => new Promise((kept) => chooseReminderLead(nextReminderLead(minutes), kept)),
  };
}

import { LIVE_DELAY_CHOICES } from '../api/controllers/LiveDelay';
import { liveDelay, useLiveDelaySeconds } from './useLiveDelay';
import type { SettingChoice } from './useReminderLeadChoice';

/** What a screen reader says: the setting and its value. */
export function liveDelayLabel(seconds: number): string {
  return seconds > 0 ? `Live delay ${seconds} seconds` : 'Live delay off';
}

const choices: readonly SettingChoice<number>[] = LIVE_DELAY_CHOICES.map((value) => ({ value, text: value === 0 ? 'off' : `${value} s` }));

export interface LiveDelayChoice {
  readonly seconds: number;
  readonly label: string;
  readonly choices: readonly SettingChoice<number>[];
  /** Settles with what went wrong keeping the choice (null once kept). */
  choose(seconds: number): Promise<Error | null>;
  /** The next delay (off, 15, 30, 60, 90 s, off), as the header's control steps. */
  chooseNext(): Promise<Error | null>;
}

/** The live delay, for the header's control and the settings page alike. */
export function useLiveDelayChoice(): LiveDelayChoice {
  const seconds = useLiveDelaySeconds();
  return {
    seconds,
    label: liveDelayLabel(seconds),
    choices,
    choose: (chosen) => new Promise((kept) => liveDelay().setSeconds(chosen, kept)),
    chooseNext: () => new Promise((kept) => liveDelay().setSeconds(liveDelay().nextChoice(), kept)),
  };
}

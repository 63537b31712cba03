/**
 * The platform's preference store. It holds whether the app has been opened
 * before, whether spoiler-safe mode is on, the live delay in seconds, the
 * lead time of kick-off reminders and the theme.
 */
export interface PreferencesApi {
  /** The first-run flag; a missing value counts as false. */
  readSeenFlag(): Promise<boolean>;
  writeSeenFlag(): Promise<void>;
  /** The first-run flag when the platform can read it at once, before anything is drawn; null where it cannot. */
  seenFlagIfKnownNow(): boolean | null;
  /** Whether spoiler-safe mode was left on; a missing value counts as off. */
  readSpoilerSafeFlag(): Promise<boolean>;
  writeSpoilerSafeFlag(on: boolean): Promise<void>;
  /** The kick-off reminders' lead in minutes (0 is off) as kept, or null when none was kept. */
  readReminderLead(): Promise<number | null>;
  writeReminderLead(minutes: number): Promise<void>;
  /** The live delay in seconds as kept, or null when none was kept (or it cannot be read as a number). */
  readLiveDelaySeconds(): Promise<number | null>;
  writeLiveDelaySeconds(seconds: number): Promise<void>;
  /** The theme as kept ("system", "light" or "dark"; the reader checks it), or null when none was kept. */
  readThemeChoice(): Promise<string | null>;
  writeThemeChoice(choice: string): Promise<void>;
  /** The theme as kept when the platform can read it at once, before anything is drawn; null where it cannot. */
  themeChoiceIfKnownNow(): string | null;
}

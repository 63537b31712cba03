// The user's choice of theme: follow the system, or always light or dark.
// The choice is kept on the device and read before the first screen.

import { readThemeChoice, themeChoiceIfKnownNow, writeThemeChoice } from '../platform/preferences';

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;

export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const isThemeChoice = (value: unknown): value is ThemeChoice => (THEME_CHOICES as readonly unknown[]).includes(value);

type Listener = () => void;

export interface ThemePreferenceOptions {
  /** Keeps the choice (the device's preference store unless given). */
  keep?: (choice: ThemeChoice) => Promise<void>;
  /** Reads the kept choice (the device's preference store unless given). */
  read?: () => Promise<string | null>;
  /** The kept choice where it can be read at once (the web's), so that the first render draws it; null elsewhere. */
  knownNow?: () => string | null;
}

export class ThemePreference {
  private static single: ThemePreference | null = null;

  static instance(): ThemePreference {
    ThemePreference.single ??= new ThemePreference();
    return ThemePreference.single;
  }

  private current: ThemeChoice = 'system';
  private readonly listeners = new Set<Listener>();
  private loading: Promise<void> | null = null;
  private readonly keep: (choice: ThemeChoice) => Promise<void>;
  private readonly read: () => Promise<string | null>;

  constructor(options: ThemePreferenceOptions = {}) {
    this.keep = options.keep ?? writeThemeChoice;
    this.read = options.read ?? readThemeChoice;
    // On the web the page is already marked with the kept choice (theme-start.js): start from it, or the
    // first render would unmark it until the kept choice has been read.
    const known = (options.knownNow ?? themeChoiceIfKnownNow)();
    if (isThemeChoice(known)) this.current = known;
  }

  /** Reads the kept choice once. */
  load(): Promise<void> {
    this.loading ??= this.read().then(
      (kept) => {
        // A kept value that is not a choice (a damaged one) counts as none: the system's.
        if (isThemeChoice(kept)) this.change(kept);
      },
      (error: unknown) => console.log(`Reading the theme failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    return this.loading;
  }

  get choice(): ThemeChoice {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Sets the choice and keeps it. `kept` is told what went wrong keeping it
   * (null once kept; not told when nothing changes).
   */
  setChoice(choice: ThemeChoice, kept?: (failure: Error | null) => void): void {
    if (choice === this.current) return;
    this.change(choice);
    this.keep(choice).then(
      () => kept?.(null),
      (error: unknown) => {
        console.log(`Keeping the theme failed: ${error instanceof Error ? error.message : String(error)}`);
        kept?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  private change(choice: ThemeChoice): void {
    this.current = choice;
    for (const listener of [...this.listeners]) listener();
  }
}

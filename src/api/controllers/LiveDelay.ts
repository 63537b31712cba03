// The live delay: everything live is shown this many seconds late, so that
// the app does not show a goal before the TV stream does. Live messages wait
// in the feed's delay line; answers fetched while it is on are handed to
// their readers once the delay has passed since they came, so a fetched list
// never shows a minute or a score newer than the delay allows. At 0 (the
// default) nothing waits. The choice is kept on the device.

import { readLiveDelaySeconds, writeLiveDelaySeconds } from '../../platform/preferences';

/** The delays the user can choose, in seconds. */
export const LIVE_DELAY_CHOICES = [0, 15, 30, 60, 90] as const;

type Listener = () => void;

export interface LiveDelayOptions {
  /** Keeps the choice (the device's preference store unless given). */
  keep?: (seconds: number) => Promise<void>;
  /** Reads the kept choice (the device's preference store unless given). */
  read?: () => Promise<number | null>;
}

export class LiveDelay {
  private current = 0;
  private readonly listeners = new Set<Listener>();
  private loading: Promise<void> | null = null;
  private readonly keep: (seconds: number) => Promise<void>;
  private readonly read: () => Promise<number | null>;
  private readonly answersWaiting = new Set<{ cameAt: number; release: () => void; cancel: () => void }>();

  constructor(options: LiveDelayOptions = {}) {
    this.keep = options.keep ?? writeLiveDelaySeconds;
    this.read = options.read ?? readLiveDelaySeconds;
  }

  /** Reads the kept choice once; the start waits for it, so nothing live is shown before it is known. */
  load(): Promise<void> {
    this.loading ??= this.read().then(
      (seconds) => {
        // A kept value that is not one of the choices (an older app's, a damaged one) counts as none.
        if (seconds !== null && (LIVE_DELAY_CHOICES as readonly number[]).includes(seconds)) this.change(seconds);
      },
      (error: unknown) => console.log(`Reading the live delay failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    return this.loading;
  }

  get seconds(): number {
    return this.current;
  }

  get milliseconds(): number {
    return this.current * 1000;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the delay and keeps the choice; `kept` is told what went wrong keeping it (null once kept; not told when nothing changes). */
  setSeconds(seconds: number, kept?: (failure: Error | null) => void): void {
    if (seconds === this.current) return;
    this.change(seconds);
    this.keep(seconds).then(
      () => kept?.(null),
      (error: unknown) => {
        console.log(`Keeping the live delay failed: ${error instanceof Error ? error.message : String(error)}`);
        kept?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** The choice after the current one, back to 0 after the last. */
  nextChoice(): number {
    const index = (LIVE_DELAY_CHOICES as readonly number[]).indexOf(this.current);
    return LIVE_DELAY_CHOICES[(index + 1) % LIVE_DELAY_CHOICES.length];
  }

  /**
   * For an answer that has just come: null while there is no delay (the
   * caller goes on at once), else a promise that settles once the delay has
   * passed since now, or at once when the delay is turned off meanwhile.
   */
  answerHandOn(): Promise<void> | null {
    if (this.current <= 0) return null;
    const cameAt = Date.now();
    return new Promise((resolve) => {
      const waiting = { cameAt, release: resolve, cancel: () => {} };
      this.answersWaiting.add(waiting);
      this.scheduleAnswer(waiting);
    });
  }

  private scheduleAnswer(waiting: { cameAt: number; release: () => void; cancel: () => void }): void {
    waiting.cancel();
    const wait = waiting.cameAt + this.milliseconds - Date.now();
    if (wait <= 0) {
      this.answersWaiting.delete(waiting);
      waiting.release();
      return;
    }
    const timer = setTimeout(() => this.scheduleAnswer(waiting), wait);
    waiting.cancel = () => clearTimeout(timer);
  }

  private change(seconds: number): void {
    if (seconds === this.current) return;
    this.current = seconds;
    for (const waiting of [...this.answersWaiting]) this.scheduleAnswer(waiting);
    for (const listener of [...this.listeners]) listener();
  }
}

// Spoiler-safe mode: while it is on, nothing that gives away how a match that
// has started is going (scores, scorers, cards, events, shoot-outs,
// statistics, results) is drawn, unless the user revealed that one match.
// It only changes what is drawn: every request and live merge runs as
// without it. The choice is kept on the device; reveals last until the mode
// is switched off or the app starts again.

import { isNotStartedStatus } from '../models/fixtureStatus';
import { readSpoilerSafeFlag, writeSpoilerSafeFlag } from '../../platform/preferences';

type Listener = () => void;

/** Whether a match in this status may have something to give away: it has begun (or its state is unknown). */
export function mayGiveAwayResult(status: string | null | undefined): boolean {
  // A suspended match has been played in part.
  return status === null || status === undefined || status === 'SUSP' || !isNotStartedStatus(status);
}

export class SpoilerSafeMode {
  private on = false;
  private revealed = new Set<number>();
  private readonly listeners = new Set<Listener>();
  private loading: Promise<void> | null = null;

  /** Reads the kept choice once; the start waits for it, so nothing is drawn before it is known. */
  load(): Promise<void> {
    this.loading ??= readSpoilerSafeFlag().then(
      (on) => this.change(on),
      (error: unknown) => console.log(`Reading spoiler-safe mode failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    return this.loading;
  }

  get enabled(): boolean {
    return this.on;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Switches the mode and keeps the choice; switching it off forgets every
   * reveal. `kept` is told what went wrong keeping it (null once kept; not told when nothing changes).
   */
  setEnabled(on: boolean, kept?: (failure: Error | null) => void): void {
    if (on === this.on) return;
    this.change(on);
    writeSpoilerSafeFlag(on).then(
      () => kept?.(null),
      (error: unknown) => {
        console.log(`Keeping spoiler-safe mode failed: ${error instanceof Error ? error.message : String(error)}`);
        kept?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** Shows one match (its rows, its page) while the mode stays on. */
  reveal(fixtureId: number | null): void {
    if (fixtureId === null || !this.on || this.revealed.has(fixtureId)) return;
    this.revealed = new Set(this.revealed).add(fixtureId);
    this.notify();
  }

  /** Whether what a match has to give away is hidden now. */
  hides(fixtureId: number | null, status: string | null | undefined): boolean {
    if (!this.on || !mayGiveAwayResult(status)) return false;
    return fixtureId === null || !this.revealed.has(fixtureId);
  }

  /** Whether the user revealed this match. */
  isRevealed(fixtureId: number | null): boolean {
    return fixtureId !== null && this.revealed.has(fixtureId);
  }

  private change(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    if (!on) this.revealed = new Set();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

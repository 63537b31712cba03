// Between the live channel and the feed: each text (and each reopened
// connection, which decides the next catch-up) is kept as it comes and
// handed on once the live delay has passed since it came, in the order it
// came. Everything the feed does for a message (the merges, the reloads they
// ask for, the notifications) therefore happens at hand-on. With no delay and
// nothing waiting, a text is handed on at once, as without the line. Turning
// the delay off hands on everything that waits at once; changing it re-dates
// what waits from when it came.

import type { LiveChannel } from './LiveFeed';

export interface DelayLineClock {
  now(): number;
  /** Runs `callback` once after `milliseconds`; returns its cancel. */
  setTimeout(callback: () => void, milliseconds: number): () => void;
}

/** The delay the line follows (the app's `LiveDelay`). */
export interface DelaySource {
  readonly milliseconds: number;
  subscribe(listener: () => void): () => void;
}

interface Waiting {
  cameAt: number;
  handOn: () => void;
}

const platformClock: DelayLineClock = {
  now: () => Date.now(),
  setTimeout(callback, milliseconds) {
    const timer = setTimeout(callback, milliseconds);
    return () => clearTimeout(timer);
  },
};

export class LiveDelayLine implements LiveChannel {
  private readonly waiting: Waiting[] = [];
  private readonly textListeners = new Set<(text: string) => void>();
  private readonly connectionListeners = new Set<() => void>();
  private cancelTimer: (() => void) | null = null;
  readonly connections?: { subscribe(listener: () => void): () => void };

  constructor(
    channel: LiveChannel,
    private readonly delay: DelaySource,
    private readonly clock: DelayLineClock = platformClock,
  ) {
    channel.subscribe((text) => this.keep(() => this.tell(this.textListeners, text)));
    if (channel.connections !== undefined) {
      channel.connections.subscribe(() => this.keep(() => this.tell(this.connectionListeners, undefined)));
      this.connections = { subscribe: (listener) => this.add(this.connectionListeners, listener) };
    }
    delay.subscribe(() => this.handOnDue());
  }

  subscribe(listener: (text: string) => void): () => void {
    return this.add(this.textListeners, listener);
  }

  /** How many texts and connections wait to be handed on. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  private add<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private tell<T>(listeners: Set<(value: T) => void>, value: T): void {
    for (const listener of [...listeners]) listener(value);
  }

  private keep(handOn: () => void): void {
    if (this.delay.milliseconds <= 0 && this.waiting.length === 0) {
      handOn();
      return;
    }
    this.waiting.push({ cameAt: this.clock.now(), handOn });
    if (this.waiting.length === 1) this.handOnDue();
  }

  private handOnDue(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const delay = Math.max(0, this.delay.milliseconds);
    while (this.waiting.length > 0) {
      const first = this.waiting[0];
      const wait = first.cameAt + delay - this.clock.now();
      if (delay > 0 && wait > 0) {
        this.cancelTimer = this.clock.setTimeout(() => {
          this.cancelTimer = null;
          this.handOnDue();
        }, wait);
        return;
      }
      this.waiting.shift();
      first.handOn();
    }
  }
}

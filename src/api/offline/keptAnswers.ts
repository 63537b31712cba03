// The last answers of the day list, the live list and the favourite look-ups
// are kept on the device, so that the app started without a network shows
// them. While it shows such answers the app is "offline": their live boxes
// are only what was last seen, and they are fetched again as soon as the
// network or the live channel is back.

import { LatestRequest } from '../queries/latestRequest';
import { loadKeptAnswersChunk, whenStartedUp } from './loadKeptAnswersChunk';
import type { KeptAnswer, KeptAnswersChunk, KeptAnswerStore, PreferenceStorage } from './keptAnswerStore-types';

/** The request paths whose answers are kept. */
const keptPathStarts = [
  'fixtures/countries?',
  'fixtures/country/',
  'fixtures/leagues/',
  'fixtures/league/live',
  'fixture/ids?',
  'country?id=',
  'league?id=',
  'team?id=',
];

export function isKeptPath(pathAndQuery: string): boolean {
  return keptPathStarts.some((start) => pathAndQuery.startsWith(start));
}

type Listener = () => void;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface KeptAnswersOptions {
  /** Where the answers are kept (the device's preference store unless given). */
  readonly storage?: PreferenceStorage;
  /** The current instant in milliseconds. */
  readonly now?: () => number;
  /** Fetches the kept answers on show again, with the chunk's code. */
  readonly refresh: (chunk: KeptAnswersChunk) => Promise<void>;
}

/** One runtime's kept answers: those on show, and those waiting to be written. */
export class KeptAnswers {
  /** Path → when the kept answer now shown for it was saved. */
  private readonly shownKeptAnswers = new Map<string, number>();
  /** The decoded answers that were read back from the device. */
  private readonly keptValues = new WeakSet<object>();
  private readonly listeners = new Set<Listener>();
  private readonly waitingToBeKept = new Map<string, KeptAnswer>();
  private offlineSince: number | null = null;
  private writeScheduled = false;
  private store: KeptAnswerStore | null = null;
  /** The runs that fetch the answers on show again: one at a time. */
  readonly refreshes = new LatestRequest<void>();
  private readonly now: () => number;

  constructor(private readonly options: KeptAnswersOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  private changed(): void {
    const earliest = this.shownKeptAnswers.size === 0 ? null : Math.min(...this.shownKeptAnswers.values());
    if (earliest === this.offlineSince) return;
    this.offlineSince = earliest;
    for (const listener of [...this.listeners]) listener();
  }

  private async loadStore(): Promise<KeptAnswerStore> {
    const chunk = await loadKeptAnswersChunk();
    this.store ??= chunk.createKeptAnswerStore(this.options.storage);
    return this.store;
  }

  /** When the oldest kept answer on show was saved; null while every answer is fresh. */
  readonly shownSince = (): number | null => this.offlineSince;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether a decoded answer was read back from the device rather than fetched. */
  isKeptAnswer(value: unknown): boolean {
    return typeof value === 'object' && value !== null && this.keptValues.has(value);
  }

  /** A fresh answer that decoded: it replaces the kept one, on the device once the app has started. */
  keepAnswer(path: string, body: string): void {
    if (this.shownKeptAnswers.delete(path)) this.changed();
    this.waitingToBeKept.set(path, { body, savedAt: this.now() });
    if (this.writeScheduled) return;
    this.writeScheduled = true;
    whenStartedUp(() => void this.writeWaitingAnswers());
  }

  private async writeWaitingAnswers(): Promise<void> {
    const waiting = this.waitingToBeKept;
    try {
      const store = await this.loadStore();
      // Answers that arrive while these are written join the same run.
      for (let next = waiting.entries().next(); !next.done; next = waiting.entries().next()) {
        const [path, answer] = next.value;
        waiting.delete(path);
        await store.keep(path, answer).catch((error: unknown) => console.log(`Keeping the answer of ${path} failed: ${describe(error)}`));
      }
    } catch (error) {
      waiting.clear();
      console.log(`Answers cannot be kept for offline use: ${describe(error)}`);
    } finally {
      this.writeScheduled = false;
    }
  }

  /** The answer kept for `path`, when a request for it could not be sent. */
  async recallAnswer(path: string): Promise<KeptAnswer | null> {
    const waiting = this.waitingToBeKept.get(path);
    if (waiting !== undefined) return waiting;
    try {
      return await (await this.loadStore()).recall(path, this.now());
    } catch (error) {
      console.log(`The kept answer of ${path} cannot be read: ${describe(error)}`);
      return null;
    }
  }

  /** A kept answer is on show in place of a fresh one. */
  showingKeptAnswer(path: string, savedAt: number, value: unknown): void {
    if (typeof value === 'object' && value !== null) this.keptValues.add(value);
    this.shownKeptAnswers.set(path, savedAt);
    this.changed();
  }

  /** Back online (or in front): fetches the kept answers on show again, when there are any. */
  refreshShownKeptAnswers(): void {
    if (this.offlineSince === null) return;
    loadKeptAnswersChunk().then(
      (chunk) => this.options.refresh(chunk),
      (error: unknown) => console.log(`Answers cannot be fetched again: ${describe(error)}`),
    );
  }

  /** Every answer on show is fresh again (they were all fetched anew). */
  forgetShownKeptAnswers(): void {
    this.shownKeptAnswers.clear();
    this.changed();
  }
}

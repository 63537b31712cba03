// The last answers of the day list, the live list and the favourite look-ups
// are kept on the device, so that the app started without a network shows
// them. While it shows such answers the app is "offline": their live boxes
// are only what was last seen, and they are fetched again as soon as the
// network or the live channel is back.

import { loadKeptAnswersChunk, whenStartedUp } from './loadKeptAnswersChunk';
import type { KeptAnswer } from './keptAnswerStore-types';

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

/** Path → when the kept answer now shown for it was saved. */
const shownKeptAnswers = new Map<string, number>();
/** The decoded answers that were read back from the device. */
const keptValues = new WeakSet<object>();
const listeners = new Set<Listener>();
const waitingToBeKept = new Map<string, KeptAnswer>();
let offlineSince: number | null = null;
let writeScheduled = false;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function changed(): void {
  const earliest = shownKeptAnswers.size === 0 ? null : Math.min(...shownKeptAnswers.values());
  if (earliest === offlineSince) return;
  offlineSince = earliest;
  for (const listener of [...listeners]) listener();
}

/** When the oldest kept answer on show was saved; null while every answer is fresh. */
export function keptAnswersShownSince(): number | null {
  return offlineSince;
}

export function subscribeKeptAnswers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a decoded answer was read back from the device rather than fetched. */
export function isKeptAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && keptValues.has(value);
}

/** A fresh answer that decoded: it replaces the kept one, on the device once the app has started. */
export function keepAnswer(path: string, body: string): void {
  if (shownKeptAnswers.delete(path)) changed();
  waitingToBeKept.set(path, { body, savedAt: Date.now() });
  if (writeScheduled) return;
  writeScheduled = true;
  whenStartedUp(() => void writeWaitingAnswers());
}

async function writeWaitingAnswers(): Promise<void> {
  try {
    const { store } = await loadKeptAnswersChunk();
    // Answers that arrive while these are written join the same run.
    for (let next = waitingToBeKept.entries().next(); !next.done; next = waitingToBeKept.entries().next()) {
      const [path, answer] = next.value;
      waitingToBeKept.delete(path);
      await store.keep(path, answer).catch((error: unknown) => console.log(`Keeping the answer of ${path} failed: ${describe(error)}`));
    }
  } catch (error) {
    waitingToBeKept.clear();
    console.log(`Answers cannot be kept for offline use: ${describe(error)}`);
  } finally {
    writeScheduled = false;
  }
}

/** The answer kept for `path`, when a request for it could not be sent. */
export async function recallAnswer(path: string): Promise<KeptAnswer | null> {
  const waiting = waitingToBeKept.get(path);
  if (waiting !== undefined) return waiting;
  try {
    return await (await loadKeptAnswersChunk()).store.recall(path, Date.now());
  } catch (error) {
    console.log(`The kept answer of ${path} cannot be read: ${describe(error)}`);
    return null;
  }
}

/** A kept answer is on show in place of a fresh one. */
export function showingKeptAnswer(path: string, savedAt: number, value: unknown): void {
  if (typeof value === 'object' && value !== null) keptValues.add(value);
  shownKeptAnswers.set(path, savedAt);
  changed();
}

/** Back online (or in front): fetches the kept answers on show again, when there are any. */
export function refreshShownKeptAnswers(): void {
  if (offlineSince === null) return;
  loadKeptAnswersChunk().then(
    (chunk) => chunk.refreshKeptAnswers(),
    (error: unknown) => console.log(`Answers cannot be fetched again: ${describe(error)}`),
  );
}

/** Every answer on show is fresh again (they were all fetched anew). */
export function forgetShownKeptAnswers(): void {
  shownKeptAnswers.clear();
  changed();
}

// The kept answers in the platform's preference store (AsyncStorage; the
// origin's localStorage on the web), one entry per request path and an index
// of what is kept. Only the answers of one local day are kept, so that
// "last updated H:mm" always means today; the oldest go beyond a limit.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptAnswer, KeptAnswerStore, PreferenceStorage } from './keptAnswerStore-types';

const indexKey = 'kept answers';
const answerKey = (path: string) => `kept answer ${path}`;
/** A day list, the tiles opened on it, the live list and the favourites fit several times over. */
export const keptAnswerLimit = 60;

interface IndexEntry {
  readonly path: string;
  readonly savedAt: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Our own entries; anything else found under the key (an older form, a damaged write) counts as nothing. */
function indexEntries(text: string | null): IndexEntry[] {
  const value = readJson(text);
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.path === 'string' && typeof entry.savedAt === 'number'
      ? [{ path: entry.path, savedAt: entry.savedAt }]
      : [],
  );
}

function keptAnswer(text: string | null): KeptAnswer | null {
  const value = readJson(text);
  return isRecord(value) && typeof value.body === 'string' && typeof value.savedAt === 'number'
    ? { body: value.body, savedAt: value.savedAt }
    : null;
}

export function sameLocalDay(first: number, second: number): boolean {
  const a = new Date(first);
  const b = new Date(second);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

async function write(storage: PreferenceStorage, path: string, answer: KeptAnswer): Promise<void> {
  const known = indexEntries(await storage.getItem(indexKey));
  const others = known.filter((entry) => entry.path !== path);
  const sameDay = others.filter((entry) => sameLocalDay(entry.savedAt, answer.savedAt));
  const kept = [
    ...sameDay.sort((first, second) => first.savedAt - second.savedAt).slice(-(keptAnswerLimit - 1)),
    { path, savedAt: answer.savedAt },
  ];
  const keptPaths = new Set(kept.map((entry) => entry.path));
  const dropped = others.filter((entry) => !keptPaths.has(entry.path)).map((entry) => answerKey(entry.path));
  await storage.setItem(answerKey(path), JSON.stringify(answer));
  await storage.setItem(indexKey, JSON.stringify(kept));
  if (dropped.length > 0) await storage.multiRemove(dropped);
}

export function createKeptAnswerStore(storage: PreferenceStorage = AsyncStorage): KeptAnswerStore {
  // Writes one at a time: each reads the index the one before it wrote.
  let writing: Promise<void> = Promise.resolve();
  return {
    keep(path, answer) {
      const next = writing.then(() => write(storage, path, answer));
      writing = next.catch(() => undefined);
      return next;
    },
    async recall(path, now) {
      const entry = indexEntries(await storage.getItem(indexKey)).find((known) => known.path === path);
      if (entry === undefined || !sameLocalDay(entry.savedAt, now)) return null;
      const answer = keptAnswer(await storage.getItem(answerKey(path)));
      return answer !== null && sameLocalDay(answer.savedAt, now) ? answer : null;
    },
  };
}

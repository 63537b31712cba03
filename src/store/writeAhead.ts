// The records of started box writes (see writeAhead-types.ts): their names
// and texts, and a store of them over any synchronous file access.

import type { WriteAheadRecords } from './writeAhead-types';

export type KeptWrite =
  { readonly kind: 'put'; readonly key: number; readonly value: number } | { readonly kind: 'delete'; readonly key: number };

/** A name for this page or process, unlikely to be given to any other. */
export function newSessionName(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
}

/** The start of the names of every record of a box ("fixtures.pending."). */
export function recordPrefix(boxBase: string): string {
  return `${boxBase}.pending.`;
}

export function recordName(boxBase: string, session: string, sequence: number): string {
  return `${recordPrefix(boxBase)}${session}.${sequence}`;
}

/** The session and sequence number in a record's name, or null for a name that is not a record's. */
export function parseRecordName(boxBase: string, name: string): { session: string; sequence: number } | null {
  const prefix = recordPrefix(boxBase);
  if (!name.startsWith(prefix)) return null;
  const match = /^([0-9a-z]+)\.(\d+)$/.exec(name.slice(prefix.length));
  return match === null ? null : { session: match[1], sequence: Number(match[2]) };
}

export function recordText(write: KeptWrite): string {
  return write.kind === 'put' ? `put ${write.key} ${write.value}` : `delete ${write.key}`;
}

/** The write a record's text keeps, or null for text that is not one (a torn or foreign record). */
export function parseRecordText(text: string | null): KeptWrite | null {
  if (text === null) return null;
  const put = /^put (\d+) (\S+)$/.exec(text);
  if (put !== null && Number.isFinite(Number(put[2]))) return { kind: 'put', key: Number(put[1]), value: Number(put[2]) };
  const removal = /^delete (\d+)$/.exec(text);
  if (removal !== null) return { kind: 'delete', key: Number(removal[1]) };
  return null;
}

/** The synchronous file access a file-based record store needs. */
export interface SyncRecordFiles {
  readonly description: string;
  /** The names of the files in the directory. */
  list(): string[];
  readText(name: string): string | null;
  writeText(name: string, text: string): void;
  remove(name: string): void;
}

/**
 * Records as small files beside the box files, for Node and devices. One
 * process is one session, so every other session's records were left by a
 * process that has ended.
 */
export function createFileWriteAhead(files: SyncRecordFiles): WriteAheadRecords {
  const session = newSessionName();
  let sequence = 0;
  return {
    description: files.description,
    session,
    sharedWhileRunning: false,
    nextSequence: () => (sequence += 1),
    names: (prefix) => files.list().filter((name) => name.startsWith(prefix)),
    read: (name) => files.readText(name),
    write: (name, text) => files.writeText(name, text),
    remove: (name) => files.remove(name),
    isAlive: async (other) => other === session,
    endSession: () => undefined,
  };
}

/** Records in memory only, where no synchronous store is usable: a write is then kept only by its file. */
export function createMemoryWriteAhead(description = 'memory'): WriteAheadRecords {
  const session = newSessionName();
  const records = new Map<string, string>();
  let sequence = 0;
  return {
    description,
    session,
    sharedWhileRunning: false,
    nextSequence: () => (sequence += 1),
    names: (prefix) => [...records.keys()].filter((name) => name.startsWith(prefix)),
    read: (name) => records.get(name) ?? null,
    write: (name, text) => void records.set(name, text),
    remove: (name) => void records.delete(name),
    isAlive: async (other) => other === session,
    endSession: () => undefined,
  };
}

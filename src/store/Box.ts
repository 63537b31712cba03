// One box: integer keys with integer values, kept in memory in ascending key
// order and in an append-only file of frames (see frames.ts).
//
// Reads answer from memory. A write changes memory at once and is then
// appended to the file by a per-box queue, in the order the writes were
// started; a write that fails is taken back from memory.
//
// Files, for a box named "pinnedLeagues":
//   pinnedleagues.box      the frames
//   pinnedleagues.lock     present while the box is open
//   pinnedleagues.compact  the next content of the box file while it is rewritten
// A rewrite (compaction, or cutting off a damaged tail) writes the whole new
// content to the compaction file first and then replaces the box file with
// it. On devices that replace deletes the box file before renaming, so a box
// file that is missing while a compaction file exists means the crash came
// after the compaction file was complete: opening adopts it. A compaction
// file beside a box file is an unfinished rewrite and is discarded.
//
// Every started write is also kept in the backend's write-ahead records
// (writeAhead-types.ts) from the moment it shows until its frame is in the
// file. Before a page or process touches a box file it writes in the records
// that sessions which have gone left for that box, in their order, as the
// frames they would have written; a removal of an id the file no longer
// holds writes nothing, so taking a record over twice changes no mark.
//
// Cutting off a damaged tail keeps the cut bytes first, in
// "pinnedleagues.box.damaged-<time>" (the three latest per box), for the box
// tool to read what still checks in them.

import type { BoxFileBackend } from './boxFiles-types';
import {
  checkKey,
  deletionFrameLength,
  encodeDeletionFrame,
  encodeEntries,
  encodeMarkFrame,
  markFrameLength,
  replayFrames,
} from './frames';
import { type KeptWrite, parseRecordName, parseRecordText, recordName, recordPrefix, recordText } from './writeAhead';

export const boxFileExtension = '.box';
export const lockFileExtension = '.lock';
export const compactionFileExtension = '.compact';
export const recoveryMessage = 'Recovering corrupted box.';
/** Cut-off damaged tails kept per box; the oldest goes first. */
export const keptDamagedTails = 3;

/** After a completed write, compact when more than this many entries are obsolete... */
export const compactionObsoleteCount = 60;
/** ...and obsolete / live entries is above this. */
export const compactionObsoleteRatio = 0.15;

export type BoxOptions = {
  /** Where the recovery line goes; the debug console by default. */
  readonly log?: (line: string) => void;
  /** The clock that names kept damaged tails; the system's by default. */
  readonly now?: () => number;
};

type PendingWrite = {
  readonly kind: 'put' | 'delete';
  readonly key: number;
  readonly value: number;
  /** The key's value in memory just before this write (undefined: absent). */
  before: number | undefined;
  /** The write-ahead record that keeps this write until it is in the file. */
  record: string | null;
};

const empty = new Uint8Array(0);

/** Index of the first of keys[0, size) that is >= key. */
function lowerBound(keys: Uint32Array, size: number, key: number): number {
  let low = 0;
  let high = size;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

export function boxFileNames(name: string): { base: string; box: string; lock: string; compaction: string } {
  const base = name.toLowerCase();
  return {
    base,
    box: base + boxFileExtension,
    lock: base + lockFileExtension,
    compaction: base + compactionFileExtension,
  };
}

/** The start of the names of a box's kept damaged tails ("fixtures.box.damaged-"). */
export function damagedTailPrefix(name: string): string {
  return boxFileNames(name).box + '.damaged-';
}

/** A UTC time that sorts as text and is a valid file name everywhere: 20270102T150405123Z. */
function fileTime(milliseconds: number): string {
  return new Date(milliseconds).toISOString().replace(/[-:.]/g, '');
}

function checkKeyQuietly(key: number): boolean {
  try {
    checkKey(key);
    return true;
  } catch {
    return false;
  }
}

export class Box {
  readonly name: string;
  private readonly files: BoxFileBackend;
  private readonly fileNames: { base: string; box: string; lock: string; compaction: string };
  private readonly log: (line: string) => void;
  private readonly now: () => number;

  // What reads see: the file's content with the started writes applied,
  // as ascending keys and their values in the first `size` places.
  private entryKeys: Uint32Array = new Uint32Array(0);
  private entryValues: Float64Array = new Float64Array(0);
  private size = 0;
  private keysView: number[] | null = null;
  private mapView: Map<number, number> | null = null;
  /**
   * Started writes not yet in the file, in order; the first may be running.
   * The file's value of a key is the `before` of its first pending write, or
   * what memory holds when it has none.
   */
  private pending: PendingWrite[] = [];
  /** Bytes of the box file that hold good frames. */
  private storedLength = 0;
  /** Entries made obsolete since the box file was last rewritten. */
  private obsolete = 0;
  /** Live entries in the file. */
  private storedCount = 0;
  private queue: Promise<void> = Promise.resolve();
  /** Set when a failed file operation may have left a torn tail or no box file. */
  private needsRewrite = false;
  private closed = false;
  /** Write-ahead records of finished writes whose removal failed, tried again before each write. */
  private undroppedRecords: string[] = [];

  private constructor(name: string, files: BoxFileBackend, options: BoxOptions) {
    this.name = name;
    this.files = files;
    this.fileNames = boxFileNames(name);
    this.log = options.log ?? ((line) => console.log(line));
    this.now = options.now ?? Date.now;
  }

  /** Opens the box `name` in `files`, recovering what a crash left behind. */
  static async open(files: BoxFileBackend, name: string, options: BoxOptions = {}): Promise<Box> {
    const box = new Box(name, files, options);
    await files.exclusive(box.fileNames.box, () => box.load());
    return box;
  }

  private async load(): Promise<void> {
    const { box, compaction, lock } = this.fileNames;
    let bytes = await this.files.read(box);
    if (bytes === null) {
      const compacted = await this.files.read(compaction);
      if (compacted !== null) {
        await this.files.replace(compaction, box);
        bytes = compacted;
      } else {
        await this.files.write(box, empty);
        bytes = empty;
      }
    } else {
      await this.files.remove(compaction);
    }
    await this.adopt(bytes);
    if (await this.takeOverLeftWrites(true)) await this.adopt((await this.files.read(box)) ?? empty);
    await this.files.write(lock, empty);
  }

  /**
   * Takes the file's bytes as what the file holds, cutting off a damaged
   * tail; memory becomes that content with the pending writes on top.
   */
  private async adopt(bytes: Uint8Array): Promise<void> {
    const replay = replayFrames(bytes);
    this.entryKeys = replay.keys;
    this.entryValues = replay.values;
    this.size = replay.keys.length;
    this.keysView = null;
    this.mapView = null;
    this.obsolete = replay.obsolete;
    this.storedLength = replay.goodLength;
    this.storedCount = replay.keys.length;
    for (const write of this.pending) {
      write.before = this.get(write.key);
      this.applyToMemory(write);
    }
    if (replay.problem !== null) {
      this.log(recoveryMessage);
      await this.keepDamagedTail(bytes.subarray(replay.goodLength));
      await this.rewrite(bytes.slice(0, replay.goodLength));
    }
  }

  /**
   * Keeps the bytes about to be cut off, so that the frames in them that
   * still check can be read back; a failure to keep them does not stop the cut.
   */
  private async keepDamagedTail(tail: Uint8Array): Promise<void> {
    const prefix = damagedTailPrefix(this.name);
    try {
      const kept = (await this.files.list(prefix)).sort();
      let name = prefix + fileTime(this.now());
      for (let same = 1; kept.includes(name); same += 1) name = `${prefix}${fileTime(this.now())}-${same}`;
      await this.files.write(name, tail);
      kept.push(name);
      kept.sort();
      for (const old of kept.slice(0, Math.max(0, kept.length - keptDamagedTails))) await this.files.remove(old);
    } catch (error) {
      this.log(`Keeping the damaged part of the box ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // Reading

  get length(): number {
    return this.size;
  }

  containsKey(key: number): boolean {
    const index = lowerBound(this.entryKeys, this.size, key);
    return index < this.size && this.entryKeys[index] === key;
  }

  get(key: number): number | undefined {
    const index = lowerBound(this.entryKeys, this.size, key);
    return index < this.size && this.entryKeys[index] === key ? this.entryValues[index] : undefined;
  }

  /** The keys in ascending order. */
  get keys(): readonly number[] {
    this.keysView ??= Array.from(this.entryKeys.subarray(0, this.size));
    return this.keysView;
  }

  /** The content as a mapping in ascending key order. */
  toMap(): ReadonlyMap<number, number> {
    if (this.mapView === null) {
      const view = new Map<number, number>();
      for (let index = 0; index < this.size; index += 1) view.set(this.entryKeys[index], this.entryValues[index]);
      this.mapView = view;
    }
    return this.mapView;
  }

  // Writing

  /** Stores key → value; settles once the frame is in the file. */
  put(key: number, value: number = key): Promise<void> {
    return this.start('put', key, value);
  }

  /** Removes key; settles once the removal is in the file (nothing is written when the file lacks it). */
  delete(key: number): Promise<void> {
    return this.start('delete', key, key);
  }

  /** Rewrites the box file to one frame per live entry. */
  compact(): Promise<void> {
    return this.enqueue(() => this.files.exclusive(this.fileNames.box, () => this.compactLocked()));
  }

  /** Settles when every write started so far has settled. */
  whenIdle(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** Waits for the started writes and removes the lock file. The box is not used afterwards. */
  async close(): Promise<void> {
    await this.whenIdle();
    this.closed = true;
    await this.files.remove(this.fileNames.lock);
  }

  private start(kind: 'put' | 'delete', key: number, value: number): Promise<void> {
    try {
      if (this.closed) throw new Error(`the box "${this.name}" is closed`);
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    const write: PendingWrite = { kind, key, value, before: this.get(key), record: null };
    write.record = this.keepAhead(kind === 'put' ? { kind, key, value } : { kind, key });
    this.applyToMemory(write);
    this.pending.push(write);
    return this.enqueue(() => this.perform(write));
  }

  /** Keeps a started write until it is in the file; null when the records cannot be written. */
  private keepAhead(write: KeptWrite): string | null {
    const records = this.files.writeAhead;
    try {
      const name = recordName(this.fileNames.base, records.session, records.nextSequence());
      records.write(name, recordText(write));
      return name;
    } catch (error) {
      this.log(`Keeping a write to the box ${this.name} ahead failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The write is in the file, or has been given up. */
  private dropRecord(write: PendingWrite): void {
    if (write.record === null) return;
    this.undroppedRecords.push(write.record);
    write.record = null;
    this.dropUndroppedRecords();
  }

  /**
   * Removes the records of finished writes that could not be removed before.
   * One left behind would be taken over by the next start: harmless for a
   * write that is in the file, but it would bring back one that was given up.
   */
  private dropUndroppedRecords(): void {
    while (this.undroppedRecords.length > 0) {
      try {
        this.files.writeAhead.remove(this.undroppedRecords[0]);
      } catch (error) {
        this.log(`Removing a kept write to the box ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
      this.undroppedRecords.shift();
    }
  }

  /**
   * Writes into the file the records that sessions which have gone left for
   * this box, and removes them. Runs while holding the box's lock, before
   * anything else is written, so that they reach the file in the order they
   * were made. True when the file has changed.
   */
  private async takeOverLeftWrites(opening: boolean): Promise<boolean> {
    const records = this.files.writeAhead;
    if (this.needsRewrite || (!opening && !records.sharedWhileRunning)) return false;
    const base = this.fileNames.base;
    const left = new Map<string, { name: string; sequence: number }[]>();
    for (const name of records.names(recordPrefix(base))) {
      const parsed = parseRecordName(base, name);
      if (parsed === null || parsed.session === records.session) continue;
      const ofSession = left.get(parsed.session) ?? [];
      ofSession.push({ name, sequence: parsed.sequence });
      left.set(parsed.session, ofSession);
    }
    if (left.size === 0) return false;
    const taken: string[] = [];
    const writes: KeptWrite[] = [];
    for (const [session, ofSession] of left) {
      if (await records.isAlive(session)) continue;
      ofSession.sort((first, second) => first.sequence - second.sequence);
      for (const { name } of ofSession) {
        taken.push(name);
        const write = parseRecordText(records.read(name));
        if (write !== null && checkKeyQuietly(write.key)) writes.push(write);
      }
    }
    if (taken.length === 0) return false;
    const bytes = (await this.files.read(this.fileNames.box)) ?? empty;
    const replay = replayFrames(bytes);
    // A damaged tail is cut at the next open, and the records taken over then.
    if (replay.problem !== null) return false;
    const presence = new Map<number, boolean>();
    const isPresent = (key: number) => presence.get(key) ?? replay.keys[lowerBound(replay.keys, replay.keys.length, key)] === key;
    const frames: Uint8Array[] = [];
    for (const write of writes) {
      if (write.kind === 'put') {
        frames.push(encodeMarkFrame(write.key, write.value));
        presence.set(write.key, true);
      } else if (isPresent(write.key)) {
        frames.push(encodeDeletionFrame(write.key));
        presence.set(write.key, false);
      }
    }
    if (frames.length > 0) {
      const all = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
      let offset = 0;
      for (const frame of frames) {
        all.set(frame, offset);
        offset += frame.length;
      }
      await this.files.append(this.fileNames.box, all);
      this.log(`Wrote ${frames.length} favourite change(s) left by an earlier start into the box ${this.name}.`);
    }
    for (const name of taken) records.remove(name);
    return frames.length > 0;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async perform(write: PendingWrite): Promise<void> {
    this.dropUndroppedRecords();
    try {
      await this.files.exclusive(this.fileNames.box, async () => {
        await this.syncWithFile(false);
        if (this.needsRewrite) await this.rewriteStored();
        if (await this.takeOverLeftWrites(false)) await this.syncWithFile(true);
        await this.appendLocked(write);
      });
    } catch (error) {
      this.takeBack(write);
      throw error;
    }
    this.pending.shift();
    if (this.obsolete > compactionObsoleteCount && this.obsolete / this.storedCount > compactionObsoleteRatio) {
      // The write itself is in the file; a failed compaction only leaves the
      // box to be rewritten before the next write.
      await this.files
        .exclusive(this.fileNames.box, () => this.compactLocked())
        .catch((error: unknown) => {
          this.log(`Compacting the box ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
        });
    }
  }

  /** Appends the frame of the first pending write (writes nothing for a removal of an absent key). */
  private async appendLocked(write: PendingWrite): Promise<void> {
    const present = write.before !== undefined;
    if (write.kind === 'delete' && !present) {
      this.dropRecord(write);
      return;
    }
    const frame = write.kind === 'put' ? encodeMarkFrame(write.key, write.value) : encodeDeletionFrame(write.key);
    try {
      await this.files.append(this.fileNames.box, frame);
    } catch (error) {
      this.needsRewrite = true;
      throw error;
    }
    this.dropRecord(write);
    this.storedLength += write.kind === 'put' ? markFrameLength : deletionFrameLength;
    if (present) this.obsolete += 1;
    if (write.kind === 'put' && !present) this.storedCount += 1;
    if (write.kind === 'delete') this.storedCount -= 1;
  }

  private async compactLocked(): Promise<void> {
    await this.takeOverLeftWrites(false);
    await this.syncWithFile(true);
    await this.rewriteStored();
  }

  /** What the file holds (or should hold): memory without the pending writes, ascending. */
  private storedEntries(): { keys: ArrayLike<number>; values: ArrayLike<number>; count: number } {
    if (this.pending.length === 0) return { keys: this.entryKeys, values: this.entryValues, count: this.size };
    const fileValues = new Map<number, number | undefined>();
    for (const write of this.pending) {
      if (!fileValues.has(write.key)) fileValues.set(write.key, write.before);
    }
    const entries: [number, number][] = [];
    for (let index = 0; index < this.size; index += 1) {
      const key = this.entryKeys[index];
      if (!fileValues.has(key)) entries.push([key, this.entryValues[index]]);
    }
    for (const [key, value] of fileValues) {
      if (value !== undefined) entries.push([key, value]);
    }
    entries.sort((left, right) => left[0] - right[0]);
    return { keys: entries.map(([key]) => key), values: entries.map(([, value]) => value), count: entries.length };
  }

  private async rewriteStored(): Promise<void> {
    const { keys, values, count } = this.storedEntries();
    await this.rewrite(encodeEntries(keys, values, count));
    this.obsolete = 0;
    this.storedCount = count;
  }

  private async rewrite(bytes: Uint8Array): Promise<void> {
    this.needsRewrite = true;
    await this.files.write(this.fileNames.compaction, bytes);
    await this.files.replace(this.fileNames.compaction, this.fileNames.box);
    this.storedLength = bytes.length;
    this.needsRewrite = false;
  }

  /**
   * Another page of a web app may have written the same box file. When its
   * size is not the one we left (or always, before a rewrite), the file is
   * read again and becomes what the file holds, with our started writes
   * applied on top for reads.
   */
  private async syncWithFile(always: boolean): Promise<void> {
    if (this.needsRewrite) return;
    if (!always && (await this.files.size(this.fileNames.box)) === this.storedLength) return;
    const bytes = await this.files.read(this.fileNames.box);
    if (bytes === null) {
      // Only a crash of another page between the two steps of a replace
      // leaves this; rewriting from memory restores the box.
      this.needsRewrite = true;
      return;
    }
    await this.adopt(bytes);
  }

  // Memory

  private applyToMemory(write: PendingWrite): void {
    this.setInMemory(write.key, write.kind === 'put' ? write.value : undefined);
  }

  private setInMemory(key: number, value: number | undefined): void {
    this.keysView = null;
    this.mapView = null;
    const index = lowerBound(this.entryKeys, this.size, key);
    const present = index < this.size && this.entryKeys[index] === key;
    if (value === undefined) {
      if (!present) return;
      this.entryKeys.copyWithin(index, index + 1, this.size);
      this.entryValues.copyWithin(index, index + 1, this.size);
      this.size -= 1;
    } else if (present) {
      this.entryValues[index] = value;
    } else {
      if (this.size === this.entryKeys.length) this.grow();
      this.entryKeys.copyWithin(index + 1, index, this.size);
      this.entryValues.copyWithin(index + 1, index, this.size);
      this.entryKeys[index] = key;
      this.entryValues[index] = value;
      this.size += 1;
    }
  }

  private grow(): void {
    const capacity = Math.max(16, this.entryKeys.length * 2);
    const keys = new Uint32Array(capacity);
    const values = new Float64Array(capacity);
    keys.set(this.entryKeys.subarray(0, this.size));
    values.set(this.entryValues.subarray(0, this.size));
    this.entryKeys = keys;
    this.entryValues = values;
  }

  /** Undoes a failed write: the key shows the file's value with the other started writes on top. */
  private takeBack(failed: PendingWrite): void {
    const index = this.pending.indexOf(failed);
    if (index < 0) return;
    this.pending.splice(index, 1);
    this.dropRecord(failed);
    const next = this.pending.slice(index).find((write) => write.key === failed.key);
    if (next !== undefined) {
      // The later write now follows what was there before the failed one.
      next.before = failed.before;
    } else {
      this.setInMemory(failed.key, failed.before);
    }
  }
}

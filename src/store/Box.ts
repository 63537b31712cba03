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

export const boxFileExtension = '.box';
export const lockFileExtension = '.lock';
export const compactionFileExtension = '.compact';
export const recoveryMessage = 'Recovering corrupted box.';

/** After a completed write, compact when more than this many entries are obsolete... */
export const compactionObsoleteCount = 60;
/** ...and obsolete / live entries is above this. */
export const compactionObsoleteRatio = 0.15;

export type BoxOptions = {
  /** Where the recovery line goes; the debug console by default. */
  readonly log?: (line: string) => void;
};

type PendingWrite = {
  readonly kind: 'put' | 'delete';
  readonly key: number;
  readonly value: number;
  /** The key's value in memory just before this write (undefined: absent). */
  before: number | undefined;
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

export function boxFileNames(name: string): { box: string; lock: string; compaction: string } {
  const base = name.toLowerCase();
  return {
    box: base + boxFileExtension,
    lock: base + lockFileExtension,
    compaction: base + compactionFileExtension,
  };
}

export class Box {
  readonly name: string;
  private readonly files: BoxFileBackend;
  private readonly fileNames: { box: string; lock: string; compaction: string };
  private readonly log: (line: string) => void;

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

  private constructor(name: string, files: BoxFileBackend, options: BoxOptions) {
    this.name = name;
    this.files = files;
    this.fileNames = boxFileNames(name);
    this.log = options.log ?? ((line) => console.log(line));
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
      await this.rewrite(bytes.slice(0, replay.goodLength));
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
    const write: PendingWrite = { kind, key, value, before: this.get(key) };
    this.applyToMemory(write);
    this.pending.push(write);
    return this.enqueue(() => this.perform(write));
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async perform(write: PendingWrite): Promise<void> {
    try {
      await this.files.exclusive(this.fileNames.box, async () => {
        await this.syncWithFile(false);
        if (this.needsRewrite) await this.rewriteStored();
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
      await this.files.exclusive(this.fileNames.box, () => this.compactLocked()).catch((error: unknown) => {
        this.log(`Compacting the box ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
  }

  /** Appends the frame of the first pending write (writes nothing for a removal of an absent key). */
  private async appendLocked(write: PendingWrite): Promise<void> {
    const present = write.before !== undefined;
    if (write.kind === 'delete' && !present) return;
    const frame = write.kind === 'put' ? encodeMarkFrame(write.key, write.value) : encodeDeletionFrame(write.key);
    try {
      await this.files.append(this.fileNames.box, frame);
    } catch (error) {
      this.needsRewrite = true;
      throw error;
    }
    this.storedLength += write.kind === 'put' ? markFrameLength : deletionFrameLength;
    if (present) this.obsolete += 1;
    if (write.kind === 'put' && !present) this.storedCount += 1;
    if (write.kind === 'delete') this.storedCount -= 1;
  }

  private async compactLocked(): Promise<void> {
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
    const next = this.pending.slice(index).find((write) => write.key === failed.key);
    if (next !== undefined) {
      // The later write now follows what was there before the failed one.
      next.before = failed.before;
    } else {
      this.setInMemory(failed.key, failed.before);
    }
  }
}

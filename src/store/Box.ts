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

type PendingWrite =
  | { readonly kind: 'put'; readonly key: number; readonly value: number }
  | { readonly kind: 'delete'; readonly key: number };

const empty = new Uint8Array(0);

function sortedKeysOf(entries: Map<number, number>): number[] {
  return Array.from(Float64Array.from(entries.keys()).sort());
}

/** Index of the first key >= key. */
function lowerBound(keys: readonly number[], key: number): number {
  let low = 0;
  let high = keys.length;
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

  /** What reads see: the file's content with the started writes applied. */
  private visible: Map<number, number> = new Map();
  private visibleKeys: number[] = [];
  private visibleView: Map<number, number> | null = null;
  /** What the file holds. */
  private stored: Map<number, number> = new Map();
  /** Bytes of the box file that hold good frames. */
  private storedLength = 0;
  /** Entries made obsolete since the box file was last rewritten. */
  private obsolete = 0;
  /** Started writes not yet in the file, in order; the first may be running. */
  private readonly pending: PendingWrite[] = [];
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
    this.rebuildVisible();
    await this.files.write(lock, empty);
  }

  /** Takes the file's bytes as the stored state, cutting off a damaged tail. */
  private async adopt(bytes: Uint8Array): Promise<void> {
    const replay = replayFrames(bytes);
    this.stored = replay.entries;
    this.obsolete = replay.obsolete;
    this.storedLength = replay.goodLength;
    if (replay.problem !== null) {
      this.log(recoveryMessage);
      await this.rewrite(bytes.slice(0, replay.goodLength));
    }
  }

  // Reading

  get length(): number {
    return this.visible.size;
  }

  containsKey(key: number): boolean {
    return this.visible.has(key);
  }

  get(key: number): number | undefined {
    return this.visible.get(key);
  }

  /** The keys in ascending order. */
  get keys(): readonly number[] {
    return this.visibleKeys;
  }

  /** The content as a mapping in ascending key order. */
  toMap(): ReadonlyMap<number, number> {
    if (this.visibleView === null) {
      const view = new Map<number, number>();
      for (const key of this.visibleKeys) view.set(key, this.visible.get(key) ?? key);
      this.visibleView = view;
    }
    return this.visibleView;
  }

  // Writing

  /** Stores key → value; settles once the frame is in the file. */
  put(key: number, value: number = key): Promise<void> {
    return this.start({ kind: 'put', key, value });
  }

  /** Removes key; settles once the removal is in the file (nothing is written when the file lacks it). */
  delete(key: number): Promise<void> {
    return this.start({ kind: 'delete', key });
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

  private start(write: PendingWrite): Promise<void> {
    try {
      if (this.closed) throw new Error(`the box "${this.name}" is closed`);
      checkKey(write.key);
    } catch (error) {
      return Promise.reject(error);
    }
    this.applyVisible(write);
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
    if (this.obsolete > compactionObsoleteCount && this.obsolete / this.stored.size > compactionObsoleteRatio) {
      // The write itself is in the file; a failed compaction only leaves the
      // box to be rewritten before the next write.
      await this.files.exclusive(this.fileNames.box, () => this.compactLocked()).catch((error: unknown) => {
        this.log(`Compacting the box ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
  }

  private async appendLocked(write: PendingWrite): Promise<void> {
    const present = this.stored.has(write.key);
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
    if (write.kind === 'put') this.stored.set(write.key, write.value);
    else this.stored.delete(write.key);
  }

  private async compactLocked(): Promise<void> {
    await this.syncWithFile(true);
    await this.rewriteStored();
  }

  private async rewriteStored(): Promise<void> {
    const keys = sortedKeysOf(this.stored);
    const bytes = encodeEntries(
      keys.map((key): [number, number] => [key, this.stored.get(key) ?? key]),
      keys.length,
    );
    await this.rewrite(bytes);
    this.obsolete = 0;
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
   * read again and becomes the stored state, with our started writes applied
   * on top for reads.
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
    this.rebuildVisible();
  }

  // Memory

  private applyVisible(write: PendingWrite): void {
    this.setVisible(write.key, write.kind === 'put' ? write.value : undefined);
  }

  private setVisible(key: number, value: number | undefined): void {
    this.visibleView = null;
    const present = this.visible.has(key);
    if (value === undefined) {
      if (!present) return;
      this.visible.delete(key);
      this.visibleKeys.splice(lowerBound(this.visibleKeys, key), 1);
    } else {
      this.visible.set(key, value);
      if (!present) this.visibleKeys.splice(lowerBound(this.visibleKeys, key), 0, key);
    }
  }

  /** Undoes a failed write: the key shows the file's value with the other started writes on top. */
  private takeBack(failed: PendingWrite): void {
    const index = this.pending.indexOf(failed);
    if (index >= 0) this.pending.splice(index, 1);
    let value = this.stored.get(failed.key);
    for (const write of this.pending) {
      if (write.key === failed.key) value = write.kind === 'put' ? write.value : undefined;
    }
    this.setVisible(failed.key, value);
  }

  private rebuildVisible(): void {
    this.visible = new Map(this.stored);
    for (const write of this.pending) {
      if (write.kind === 'put') this.visible.set(write.key, write.value);
      else this.visible.delete(write.key);
    }
    this.visibleKeys = sortedKeysOf(this.visible);
    this.visibleView = null;
  }
}

// The few file operations the box store needs, so that the same store runs
// on Node's fs, on the device's documents directory and in the browser.

import type { WriteAheadRecords } from './writeAhead-types';

export interface BoxFileBackend {
  /** Where the files are, for messages. */
  readonly description: string;
  /** The whole file, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** The file's size in bytes, or null when there is no such file. */
  size(name: string): Promise<number | null>;
  /** Appends bytes at the end, creating the file when it is missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Makes the file hold exactly these bytes, creating it when missing. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Renames `from` to `to`, replacing `to`. Not atomic everywhere: on devices
   * `to` is deleted before the rename, so a crash can leave only `from`.
   */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when it is missing. */
  remove(name: string): Promise<void>;
  /** The names of the files that start with prefix, in no particular order. */
  list(prefix: string): Promise<string[]>;
  /**
   * Runs `work` while no other work holding the same lock name runs, in this
   * page or (on the web) in any other page of the origin.
   */
  exclusive<T>(lockName: string, work: () => Promise<T>): Promise<T>;
  /** Where started writes are kept until they are in their box file. */
  readonly writeAhead: WriteAheadRecords;
}

/** What each platform file (boxFiles.ts, .native.ts, .web.ts) provides. */
export type BoxFilesPlatform = {
  /**
   * The backend for the box files of a directory; null asks for the
   * platform's own place (the documents directory on devices, the origin's
   * private file system on the web).
   */
  openBoxFiles(directory: string | null): Promise<BoxFileBackend>;
};

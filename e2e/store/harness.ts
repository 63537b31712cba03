// A page that drives the box store with its web backends, for the browser
// checks in store.spec.ts. Bundled with the .web.ts platform files, as the
// web app is.

import { BoxController } from '../../src/api/controllers/BoxController';
import { createBoxStore, type BoxStore } from '../../src/store';
import { backendContract } from '../../src/store/backendContract';
import { boxFiles } from '../../src/store/boxFiles';
import type { BoxFileBackend } from '../../src/store/boxFiles-types';
import { createIndexedDbFileBackend, openBoxDatabase } from '../../src/store/indexedDbFileBackend';
import { createOpfsFileBackend, openOriginPrivateRoot } from '../../src/store/opfsFileBackend';
import { createWebWriteAhead, webRecordKeyPrefix } from '../../src/store/webWriteAhead';

type BoxType = 'fixtures' | 'teams' | 'countries' | 'leagues' | 'pinnedLeagues';
type DirectoryListing = { keys(): AsyncIterable<string> };

const contractDatabase = 'kickora-boxes-contract';

async function originRoot(): Promise<FileSystemDirectoryHandle> {
  const root = await openOriginPrivateRoot();
  if (root === null) throw new Error('this browser has no usable origin private file system');
  return root;
}

async function fileNames(): Promise<string[]> {
  const names: string[] = [];
  for await (const name of ((await originRoot()) as unknown as DirectoryListing).keys()) names.push(name);
  return names.sort();
}

async function removeAllFiles(): Promise<void> {
  const root = await originRoot();
  for (const name of await fileNames()) await root.removeEntry(name);
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`could not delete the database ${name}`));
  });
}

// The page's boxes, as the app's runtime holds them: opened anew by openBoxes.
let store: BoxStore | null = null;
let boxes: BoxController | null = null;

function box(type: BoxType) {
  const found = boxes?.boxOf(type) ?? null;
  if (found === null) throw new Error(`the box ${type} is not open`);
  return found;
}

/** The names of the write-ahead records in localStorage. */
function pendingRecords(): string[] {
  const names: string[] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith(webRecordKeyPrefix)) names.push(key);
  }
  return names.sort();
}

function removePendingRecords(): void {
  for (const key of pendingRecords()) localStorage.removeItem(key);
}

const harness = {
  /** Runs every backend contract case on a fresh backend of the kind; returns the failures. */
  async runContract(kind: 'opfs' | 'indexeddb'): Promise<{ passed: string[]; failed: string[] }> {
    const passed: string[] = [];
    const failed: string[] = [];
    for (const contractCase of backendContract) {
      let files: BoxFileBackend;
      let nextStart: () => Promise<BoxFileBackend>;
      let database: IDBDatabase | null = null;
      removePendingRecords();
      if (kind === 'opfs') {
        await removeAllFiles();
        const root = await originRoot();
        files = createOpfsFileBackend(root);
        nextStart = async () => {
          files.writeAhead.endSession();
          files = createOpfsFileBackend(root, createWebWriteAhead());
          return files;
        };
      } else {
        await deleteDatabase(contractDatabase);
        const opened = await openBoxDatabase(contractDatabase);
        database = opened;
        files = createIndexedDbFileBackend(opened);
        nextStart = async () => {
          files.writeAhead.endSession();
          files = createIndexedDbFileBackend(opened, createWebWriteAhead());
          return files;
        };
      }
      try {
        await contractCase.run(files, nextStart);
        passed.push(contractCase.name);
      } catch (error) {
        failed.push(`${contractCase.name}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        database?.close();
      }
    }
    if (kind === 'opfs') await removeAllFiles();
    return { passed, failed };
  },

  removeAllFiles,
  fileNames,
  pendingRecords,
  removePendingRecords,

  /**
   * From now on every file write of this page commits only after `delayMs`,
   * as a slow disk would: a page that goes away meanwhile commits nothing.
   */
  delayCommits(delayMs: number): void {
    const prototype = FileSystemWritableFileStream.prototype;
    const close = prototype.close;
    prototype.close = function delayedClose(this: FileSystemWritableFileStream) {
      return new Promise<void>((resolve) => setTimeout(resolve, delayMs)).then(() => close.call(this));
    };
  },

  /** Starts writes without waiting for them; returns the keys they show at once. */
  startWrites(type: BoxType, steps: [kind: 'mark' | 'unmark', id: number][]): number[] {
    const opened = box(type);
    for (const [kind, id] of steps) void (kind === 'mark' ? opened.put(id) : opened.delete(id)).catch(() => undefined);
    return [...opened.keys];
  },

  async whenIdle(type: BoxType): Promise<void> {
    await box(type).whenIdle();
  },

  async fileHex(name: string): Promise<string | null> {
    try {
      const handle = await (await originRoot()).getFileHandle(name);
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    } catch {
      return null;
    }
  },

  /** Where the app's box files go in this browser. */
  async platformBackend(): Promise<string> {
    return (await boxFiles.openBoxFiles(null)).description;
  },

  /** Opens the five boxes as the app does, in the platform's own place. */
  async openBoxes(): Promise<void> {
    await store?.close();
    const opened = createBoxStore(null);
    store = opened;
    boxes = new BoxController(async () => opened);
    await boxes.init();
  },

  async mark(type: BoxType, ids: number[]): Promise<void> {
    const opened = box(type);
    for (const id of ids) await opened.put(id);
  },

  async unmark(type: BoxType, ids: number[]): Promise<void> {
    const opened = box(type);
    for (const id of ids) await opened.delete(id);
  },

  keys(type: BoxType): number[] {
    return [...box(type).keys];
  },
};

declare global {
  interface Window {
    storeHarness: typeof harness;
  }
}

window.storeHarness = harness;
document.title = 'store harness ready';

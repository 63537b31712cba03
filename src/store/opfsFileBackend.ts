// Box files at the root of the origin's private file system, named as on
// devices ("fixtures.box"), so a box file reads the same everywhere.
// Every page of the origin sees the same files: the Web Locks API keeps the
// pages' box work apart.

import type { BoxFileBackend } from './boxFiles-types';
import { createExclusiveRunner } from './exclusiveRunner';
import { createWebWriteAhead } from './webWriteAhead';
import type { WriteAheadRecords } from './writeAhead-types';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Lock names are per origin; ours carry a prefix of their own. */
export const webLockPrefix = 'kickora-box:';

export function webExclusive(): <T>(lockName: string, work: () => Promise<T>) => Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks === undefined) return createExclusiveRunner();
  return <T>(lockName: string, work: () => Promise<T>) =>
    locks.request(webLockPrefix + lockName, { mode: 'exclusive' }, work) as Promise<T>;
}

/** Whether this browser has a private file system we can write to. */
export async function openOriginPrivateRoot(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return null;
  }
  try {
    return await navigator.storage.getDirectory();
  } catch {
    return null;
  }
}

type DirectoryListing = { keys(): AsyncIterable<string> };

export function createOpfsFileBackend(
  root: FileSystemDirectoryHandle,
  writeAhead: WriteAheadRecords = createWebWriteAhead(),
): BoxFileBackend {
  async function handle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      return await root.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  async function write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await handle(name, true);
    if (file === null) throw new Error(`could not create ${name} in the origin private file system`);
    // The writable works on a copy that replaces the file when closed, so
    // the file holds either its old or its new content.
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async function read(name: string): Promise<Uint8Array | null> {
    const file = await handle(name, false);
    if (file === null) return null;
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  return {
    description: 'the origin private file system',
    read,
    async size(name) {
      const file = await handle(name, false);
      return file === null ? null : (await file.getFile()).size;
    },
    async append(name, bytes) {
      const file = await handle(name, true);
      if (file === null) throw new Error(`could not create ${name} in the origin private file system`);
      const end = (await file.getFile()).size;
      const writable = await file.createWritable({ keepExistingData: true });
      try {
        await writable.seek(end);
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    write,
    async replace(from, to) {
      const bytes = await read(from);
      if (bytes === null) throw new Error(`cannot replace ${to}: ${from} does not exist`);
      await write(to, bytes);
      await root.removeEntry(from);
    },
    async remove(name) {
      try {
        await root.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async list(prefix) {
      const names: string[] = [];
      // The directory handle's async iteration is not in TypeScript's DOM types yet.
      for await (const name of (root as unknown as DirectoryListing).keys()) {
        if (name.startsWith(prefix)) names.push(name);
      }
      return names;
    },
    exclusive: webExclusive(),
    writeAhead,
  };
}

// Box files as records of an IndexedDB store, for browsers without a usable
// origin private file system. One record per file name, holding its bytes;
// each operation is one transaction.

import type { BoxFileBackend } from './boxFiles-types';
import { webExclusive } from './opfsFileBackend';
import { createWebWriteAhead } from './webWriteAhead';
import type { WriteAheadRecords } from './writeAhead-types';

const storeName = 'files';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('an IndexedDB request failed'));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('an IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('an IndexedDB transaction was aborted'));
  });
}

export function openBoxDatabase(databaseName: string): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
  };
  return promised(request);
}

function asBytes(value: unknown): Uint8Array | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new Error('an IndexedDB box record does not hold bytes');
}

export function createIndexedDbFileBackend(database: IDBDatabase, writeAhead: WriteAheadRecords = createWebWriteAhead()): BoxFileBackend {
  async function transact<T>(mode: IDBTransactionMode, work: (files: IDBObjectStore) => Promise<T> | T): Promise<T> {
    const transaction = database.transaction(storeName, mode);
    const done = completed(transaction);
    let result: T;
    try {
      result = await work(transaction.objectStore(storeName));
    } catch (error) {
      done.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      throw error;
    }
    await done;
    return result;
  }

  const get = async (files: IDBObjectStore, name: string) => asBytes(await promised(files.get(name)));

  return {
    description: `the IndexedDB database ${database.name}`,
    read: (name) => transact('readonly', (files) => get(files, name)),
    size: (name) => transact('readonly', async (files) => (await get(files, name))?.length ?? null),
    append: (name, bytes) =>
      transact('readwrite', async (files) => {
        const before = (await get(files, name)) ?? new Uint8Array(0);
        const after = new Uint8Array(before.length + bytes.length);
        after.set(before);
        after.set(bytes, before.length);
        files.put(after, name);
      }),
    write: (name, bytes) =>
      transact('readwrite', (files) => {
        files.put(bytes.slice(), name);
      }),
    replace: (from, to) =>
      transact('readwrite', async (files) => {
        const bytes = await get(files, from);
        if (bytes === null) throw new Error(`cannot replace ${to}: ${from} does not exist`);
        files.put(bytes, to);
        files.delete(from);
      }),
    remove: (name) =>
      transact('readwrite', (files) => {
        files.delete(name);
      }),
    list: (prefix) =>
      transact('readonly', async (files) =>
        (await promised(files.getAllKeys())).flatMap((key) => (typeof key === 'string' && key.startsWith(prefix) ? [key] : [])),
      ),
    exclusive: webExclusive(),
    writeAhead,
  };
}

// Box files on the web: the root of the origin's private file system, or an
// IndexedDB database where the browser has none. A directory path means
// nothing in a browser and is ignored.

import type { BoxFilesPlatform } from './boxFiles-types';
import { createIndexedDbFileBackend, openBoxDatabase } from './indexedDbFileBackend';
import { createOpfsFileBackend, openOriginPrivateRoot } from './opfsFileBackend';

export const boxDatabaseName = 'kickora-boxes';

export const boxFiles = {
  async openBoxFiles() {
    const root = await openOriginPrivateRoot();
    if (root !== null) return createOpfsFileBackend(root);
    return createIndexedDbFileBackend(await openBoxDatabase(boxDatabaseName));
  },
} satisfies BoxFilesPlatform;

// Records of started box writes in the origin's localStorage, which a page
// writes synchronously and the next page of the origin reads at once, also
// when the page that wrote it was reloaded or closed right after.
// Every page holds a Web Lock named after its session for as long as it
// runs: a session whose lock nobody holds has gone, and its records are
// taken over; the records of another open tab are left to that tab.

import { createMemoryWriteAhead, newSessionName } from './writeAhead';
import type { WriteAheadRecords } from './writeAhead-types';

export const webRecordKeyPrefix = 'kickora-box:';
export const sessionLockPrefix = 'kickora-box-session:';

function usableLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    // Storage refused to this page (a sandboxed frame, some private modes).
    return null;
  }
}

export function createWebWriteAhead(storage: Storage | null = usableLocalStorage()): WriteAheadRecords {
  if (storage === null) return createMemoryWriteAhead('memory (this browser gives no localStorage)');
  const session = newSessionName();
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  let endHeldLock: () => void = () => undefined;
  if (locks !== undefined) {
    const held = new Promise<void>((resolve) => {
      endHeldLock = resolve;
    });
    void locks.request(sessionLockPrefix + session, { mode: 'exclusive' }, () => held).catch(() => undefined);
  }
  let sequence = 0;
  return {
    description: 'localStorage',
    session,
    sharedWhileRunning: true,
    nextSequence: () => (sequence += 1),
    names(prefix) {
      const names: string[] = [];
      const wanted = webRecordKeyPrefix + prefix;
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null && key.startsWith(wanted)) names.push(key.slice(webRecordKeyPrefix.length));
      }
      return names;
    },
    read: (name) => storage.getItem(webRecordKeyPrefix + name),
    write: (name, text) => storage.setItem(webRecordKeyPrefix + name, text),
    remove: (name) => storage.removeItem(webRecordKeyPrefix + name),
    async isAlive(other) {
      if (other === session) return true;
      // Without Web Locks no page can tell another's life: take the records over.
      if (locks === undefined) return false;
      const state = await locks.query();
      const name = sessionLockPrefix + other;
      return [...(state.held ?? []), ...(state.pending ?? [])].some((lock) => lock.name === name);
    },
    endSession: () => endHeldLock(),
  };
}

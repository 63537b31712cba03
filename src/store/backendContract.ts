// What every box file backend must do, written without a test framework so
// that the same cases run in Jest (Node files, the device API) and in a
// browser (the origin private file system, IndexedDB). Each case gets an
// empty backend and throws when the backend breaks the contract.

import { Box } from './Box';
import type { BoxFileBackend } from './boxFiles-types';
import { encodeDeletionFrame, encodeMarkFrame } from './frames';

export type ContractCase = {
  readonly name: string;
  /**
   * `nextStart` ends the backend's session as a page or app that goes away
   * does, and gives the same files as the next start of the app sees them.
   */
  readonly run: (files: BoxFileBackend, nextStart: () => Promise<BoxFileBackend>) => Promise<void>;
};

function hex(bytes: Uint8Array | null): string {
  if (bytes === null) return 'no file';
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ') || 'no bytes';
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}

function expectBytes(actual: Uint8Array | null, expected: Uint8Array | null, what: string): void {
  if (hex(actual) !== hex(expected)) {
    throw new Error(`${what}: expected ${hex(expected)}, got ${hex(actual)}`);
  }
}

function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

async function expectRejection(work: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await work();
  } catch {
    return;
  }
  throw new Error(`${what}: expected a failure, it succeeded`);
}

const bytes = (...values: number[]) => new Uint8Array(values);
const quiet = { log: () => undefined };

/** The same files, where every append starts and never completes: a page or app about to go away. */
function withAppendsThatNeverComplete(files: BoxFileBackend): BoxFileBackend {
  return {
    ...files,
    append: () => new Promise<void>(() => undefined),
    // Such a page's lock goes with it; the next start must not wait for it.
    exclusive: (_lockName, work) => work(),
  };
}

export const backendContract: readonly ContractCase[] = [
  {
    name: 'a missing file reads as no file, has no size and can be removed',
    async run(files) {
      expectBytes(await files.read('fixtures.box'), null, 'read');
      expectEqual(await files.size('fixtures.box'), null, 'size');
      await files.remove('fixtures.box');
      expectBytes(await files.read('fixtures.box'), null, 'read after remove');
    },
  },
  {
    name: 'append creates the file and adds at its end',
    async run(files) {
      await files.append('teams.box', bytes(1, 2, 3));
      await files.append('teams.box', bytes(4));
      await files.append('teams.box', new Uint8Array(0));
      expectBytes(await files.read('teams.box'), bytes(1, 2, 3, 4), 'read');
      expectEqual(await files.size('teams.box'), 4, 'size');
    },
  },
  {
    name: 'write makes the file hold exactly the bytes, longer or shorter, or none',
    async run(files) {
      await files.write('teams.compact', bytes(9, 9, 9, 9, 9));
      await files.write('teams.compact', bytes(7, 8));
      expectBytes(await files.read('teams.compact'), bytes(7, 8), 'after a shorter write');
      await files.write('teams.lock', new Uint8Array(0));
      expectBytes(await files.read('teams.lock'), new Uint8Array(0), 'an empty file');
      expectEqual(await files.size('teams.lock'), 0, 'size of an empty file');
    },
  },
  {
    name: 'the file keeps the bytes as they were when written',
    async run(files) {
      const written = bytes(1, 2, 3);
      await files.write('leagues.box', written);
      const appended = bytes(4, 5);
      await files.append('leagues.box', appended);
      written[0] = 0;
      appended[0] = 0;
      const read = await files.read('leagues.box');
      expectBytes(read, bytes(1, 2, 3, 4, 5), 'read');
      if (read !== null) read[1] = 0;
      expectBytes(await files.read('leagues.box'), bytes(1, 2, 3, 4, 5), 'read again after changing a read');
    },
  },
  {
    name: 'replace renames over an existing file and over a missing one',
    async run(files) {
      await files.write('fixtures.box', bytes(1, 1, 1));
      await files.write('fixtures.compact', bytes(2));
      await files.replace('fixtures.compact', 'fixtures.box');
      expectBytes(await files.read('fixtures.box'), bytes(2), 'target after replace');
      expectBytes(await files.read('fixtures.compact'), null, 'source after replace');
      await files.write('countries.compact', bytes(3, 3));
      await files.replace('countries.compact', 'countries.box');
      expectBytes(await files.read('countries.box'), bytes(3, 3), 'new target');
      expectBytes(await files.read('countries.compact'), null, 'source after replace onto nothing');
    },
  },
  {
    name: 'replace of a missing file fails and leaves the target as it was',
    async run(files) {
      await files.write('fixtures.box', bytes(5, 6));
      await expectRejection(() => files.replace('fixtures.compact', 'fixtures.box'), 'replace from nothing');
      expectBytes(await files.read('fixtures.box'), bytes(5, 6), 'target');
    },
  },
  {
    name: 'files of different names are independent, names are kept as given',
    async run(files) {
      await files.write('pinnedleagues.box', bytes(1));
      await files.write('pinnedleagues.lock', bytes(2));
      await files.append('leagues.box', bytes(3));
      await files.remove('pinnedleagues.lock');
      expectBytes(await files.read('pinnedleagues.box'), bytes(1), 'pinned leagues');
      expectBytes(await files.read('leagues.box'), bytes(3), 'leagues');
      expectBytes(await files.read('pinnedleagues.lock'), null, 'removed lock');
      expectBytes(await files.read('pinnedLeagues.box'), null, 'another spelling of the name');
    },
  },
  {
    name: 'list gives the names that start with a prefix',
    async run(files) {
      await files.write('fixtures.box', bytes(1));
      await files.write('fixtures.box.damaged-1', bytes(2));
      await files.append('fixtures.box.damaged-2', bytes(3));
      await files.write('teams.box.damaged-1', bytes(4));
      expectEqual((await files.list('fixtures.box.damaged-')).sort(), ['fixtures.box.damaged-1', 'fixtures.box.damaged-2'], 'list');
      expectEqual(await files.list('leagues.'), [], 'list of nothing');
    },
  },
  {
    name: 'write-ahead records are kept synchronously, listed by prefix and removed',
    async run(files) {
      const records = files.writeAhead;
      const first = `teams.pending.${records.session}.${records.nextSequence()}`;
      const second = `teams.pending.${records.session}.${records.nextSequence()}`;
      if (first === second) throw new Error('nextSequence gave the same number twice');
      records.write(first, 'put 3 3');
      records.write(second, 'delete 3');
      expectEqual(records.read(first), 'put 3 3', 'read');
      expectEqual(records.names('teams.pending.').sort(), [first, second].sort(), 'names');
      expectEqual(records.names('fixtures.pending.'), [], 'names of another box');
      records.remove(first);
      records.remove(second);
      expectEqual(records.names('teams.pending.'), [], 'names after removing');
      expectEqual(records.read(first), null, 'read after removing');
      expectEqual(await records.isAlive(records.session), true, 'this session is alive');
    },
  },
  {
    name: 'a start after a page or app went away between writes and their commit shows every shown write, written once',
    async run(files, nextStart) {
      const box = await Box.open(files, 'fixtures', quiet);
      await Promise.all([box.put(5), box.put(6)]);
      // The page goes on: these writes start, show, and never reach the file.
      const goingAway = await Box.open(withAppendsThatNeverComplete(files), 'fixtures', quiet);
      for (const write of [() => goingAway.put(7), () => goingAway.delete(5), () => goingAway.put(6), () => goingAway.delete(99)]) {
        void write().catch(() => undefined);
      }
      expectEqual([...goingAway.keys], [6, 7], 'keys shown before the page went away');
      const committed = concat(encodeMarkFrame(5), encodeMarkFrame(6));
      expectBytes(await files.read('fixtures.box'), committed, 'fixtures.box before the next start');

      const next = await nextStart();
      const reopened = await Box.open(next, 'fixtures', quiet);
      expectEqual([...reopened.keys], [6, 7], 'keys at the next start');
      // The frames those writes would have written, once each, in their order.
      const expected = concat(committed, encodeMarkFrame(7), encodeDeletionFrame(5), encodeMarkFrame(6));
      expectBytes(await next.read('fixtures.box'), expected, 'fixtures.box after the next start');
      expectEqual(next.writeAhead.names('fixtures.pending.'), [], 'records left');

      const later = await Box.open(await nextStart(), 'fixtures', quiet);
      expectEqual([...later.keys], [6, 7], 'keys at the start after');
      expectBytes(await next.read('fixtures.box'), expected, 'fixtures.box after another start');
    },
  },
  {
    name: 'exclusive work of one lock name runs one at a time, in order, passing results and failures on',
    async run(files) {
      const events: string[] = [];
      const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
      const first = files.exclusive('fixtures.box', async () => {
        events.push('first starts');
        await pause();
        events.push('first ends');
        return 1;
      });
      const second = files.exclusive('fixtures.box', async () => {
        events.push('second starts');
        throw new Error('second fails');
      });
      const third = files.exclusive('fixtures.box', async () => {
        events.push('third runs');
        return 3;
      });
      expectEqual(await first, 1, 'result of the first');
      await expectRejection(() => second, 'the second');
      expectEqual(await third, 3, 'result of the third');
      expectEqual(events, ['first starts', 'first ends', 'second starts', 'third runs'], 'order');
    },
  },
  {
    name: 'a box written through the backend has the exact frames and opens again with its marks',
    async run(files) {
      const box = await Box.open(files, 'fixtures', quiet);
      await Promise.all([box.put(301), box.put(7), box.put(12), box.delete(7), box.put(12), box.delete(99)]);
      const expected = concat(encodeMarkFrame(301), encodeMarkFrame(7), encodeMarkFrame(12), encodeDeletionFrame(7), encodeMarkFrame(12));
      expectBytes(await files.read('fixtures.box'), expected, 'fixtures.box');
      expectBytes(await files.read('fixtures.lock'), new Uint8Array(0), 'fixtures.lock');
      expectBytes(await files.read('fixtures.compact'), null, 'fixtures.compact');
      const reopened = await Box.open(files, 'fixtures', quiet);
      expectEqual([...reopened.keys], [12, 301], 'keys after reopening');
      await box.close();
      expectBytes(await files.read('fixtures.lock'), null, 'fixtures.lock after closing');
    },
  },
  {
    name: 'a box file with a damaged tail opens with its good frames and is cut back to them',
    async run(files) {
      const good = concat(encodeMarkFrame(5), encodeMarkFrame(6));
      await files.write('teams.box', concat(good, encodeMarkFrame(7).subarray(0, 15)));
      const lines: string[] = [];
      const box = await Box.open(files, 'teams', { log: (line) => lines.push(line) });
      expectEqual([...box.keys], [5, 6], 'keys');
      expectEqual(lines, ['Recovering corrupted box.'], 'log');
      expectBytes(await files.read('teams.box'), good, 'teams.box');
      await box.put(8);
      expectBytes(await files.read('teams.box'), concat(good, encodeMarkFrame(8)), 'after a new mark');
    },
  },
  {
    name: 'cutting off a damaged tail keeps its bytes first, the three latest per box',
    async run(files) {
      const good = encodeMarkFrame(5);
      const damaged = encodeMarkFrame(6);
      damaged[12] ^= 0x10;
      const tail = concat(damaged, encodeMarkFrame(7));
      let clock = Date.UTC(2027, 0, 2, 15, 0, 0);
      for (let time = 0; time < 4; time += 1) {
        await files.write('leagues.box', concat(good, tail));
        clock += 1000;
        const box = await Box.open(files, 'leagues', { log: () => undefined, now: () => clock });
        expectEqual([...box.keys], [5], 'keys');
        expectBytes(await files.read('leagues.box'), good, 'leagues.box after the cut');
      }
      const kept = (await files.list('leagues.box.damaged-')).sort();
      expectEqual(
        kept,
        ['20270102T150002000Z', '20270102T150003000Z', '20270102T150004000Z'].map((time) => `leagues.box.damaged-${time}`),
        'kept',
      );
      for (const name of kept) expectBytes(await files.read(name), tail, name);
    },
  },
  {
    name: 'a compaction file is adopted when the box file is missing and dropped beside one',
    async run(files) {
      await files.write('leagues.compact', encodeMarkFrame(3));
      const adopted = await Box.open(files, 'leagues', quiet);
      expectEqual([...adopted.keys], [3], 'keys of the adopted file');
      expectBytes(await files.read('leagues.box'), encodeMarkFrame(3), 'leagues.box');
      expectBytes(await files.read('leagues.compact'), null, 'leagues.compact after adopting');

      await files.write('leagues.compact', encodeMarkFrame(4));
      const kept = await Box.open(files, 'leagues', quiet);
      expectEqual([...kept.keys], [3], 'keys beside a stale compaction file');
      expectBytes(await files.read('leagues.compact'), null, 'leagues.compact after dropping');
    },
  },
];

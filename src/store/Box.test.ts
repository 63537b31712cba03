import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Paths } from 'expo-file-system';

import { Box } from './Box';
import { createBoxStore, type BoxStore } from './boxStore';
import { createExpoFileBackend } from './expoFileBackend';
import { sharedFakeDisk as disk } from '../../test/fakeExpoFileSystem';
import { encodeDeletionFrame, encodeEntries, encodeMarkFrame, replayFrames } from './frames';
import { createNodeFileBackend } from './nodeFileBackend';

const quiet = { log: () => undefined };
const boxUri = 'file:///data/user/0/app/files/fixtures.box';
const compactionUri = 'file:///data/user/0/app/files/fixtures.compact';

function deviceFiles() {
  return createExpoFileBackend(Paths.document);
}

function fileOnDisk(): Uint8Array {
  return disk.files.get(boxUri) ?? new Uint8Array(0);
}

function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}

/** Marks ids one per frame, then removes some, without going through the store. */
function writeBoxFile(marks: number[], removals: number[] = []): void {
  disk.files.set(boxUri, new Uint8Array(Buffer.concat([...marks.map((id) => encodeMarkFrame(id)), ...removals.map(encodeDeletionFrame)])));
}

beforeEach(() => {
  disk.files.clear();
  disk.restart();
});

describe('reading and writing a box', () => {
  test('a write shows at once, keys are ascending, and the file gets one frame per write', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    const writes = [box.put(301), box.put(7), box.put(12)];
    expect(box.keys).toEqual([7, 12, 301]);
    expect([...box.toMap()]).toEqual([
      [7, 7],
      [12, 12],
      [301, 301],
    ]);
    expect(box.containsKey(12)).toBe(true);
    await Promise.all(writes);
    expect(fileOnDisk().length).toBe(3 * 22);

    await box.put(12);
    expect(box.keys).toEqual([7, 12, 301]);
    expect(fileOnDisk().length).toBe(4 * 22);

    await box.delete(500);
    expect(fileOnDisk().length).toBe(4 * 22);
    await box.delete(7);
    expect(box.keys).toEqual([12, 301]);
    expect(fileOnDisk().length).toBe(4 * 22 + 13);
  });

  test('writes to one box reach the file in the order they were started', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    await Promise.all([box.put(5), box.delete(5), box.put(5), box.put(6), box.delete(6)]);
    expect(Buffer.from(fileOnDisk())).toEqual(
      Buffer.concat([encodeMarkFrame(5), encodeDeletionFrame(5), encodeMarkFrame(5), encodeMarkFrame(6), encodeDeletionFrame(6)]),
    );
    expect(box.keys).toEqual([5]);
  });

  test('a key that is not a 32-bit unsigned integer is refused and changes nothing', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    await expect(box.put(-3)).rejects.toThrow('a box key must be an integer from 0 to 4294967295, got -3');
    expect(box.length).toBe(0);
    expect(fileOnDisk().length).toBe(0);
  });

  test('a failed write is taken back; a torn tail it left is cleaned before the next write', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    await box.put(1);
    // The write's record is kept; its append fails half-way.
    disk.stepsBeforeCrash = 1;
    const failing = box.put(2);
    expect(box.containsKey(2)).toBe(true);
    await expect(failing).rejects.toThrow('the process crashed here');
    expect(box.containsKey(2)).toBe(false);
    // The failed append left half a frame at the end of the file.
    expect(fileOnDisk().length).toBe(22 + 11);

    disk.restart();
    await box.put(3);
    expect(Buffer.from(fileOnDisk())).toEqual(Buffer.concat([encodeMarkFrame(1), encodeMarkFrame(3)]));
    expect((await Box.open(deviceFiles(), 'fixtures', quiet)).keys).toEqual([1, 3]);
  });

  test('taking a failed write back keeps the writes started after it', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    await box.put(4);
    disk.stepsBeforeCrash = 0;
    const failedRemoval = box.delete(4);
    const laterMark = box.put(4, 44);
    const otherMark = box.put(9);
    await expect(failedRemoval).rejects.toThrow();
    expect(box.get(4)).toBe(44);
    disk.restart();
    await Promise.all([laterMark, otherMark]);
    expect([...box.toMap()]).toEqual([
      [4, 44],
      [9, 9],
    ]);
    expect([...(await Box.open(deviceFiles(), 'fixtures', quiet)).toMap()]).toEqual([
      [4, 44],
      [9, 9],
    ]);
  });
});

describe('opening a box', () => {
  test('a cut-off last frame is dropped, logged once and cut from the file', async () => {
    writeBoxFile([1, 2, 3]);
    disk.files.set(boxUri, fileOnDisk().subarray(0, 3 * 22 - 5));
    const lines: string[] = [];
    const box = await Box.open(deviceFiles(), 'fixtures', { log: (line) => lines.push(line) });
    expect(box.keys).toEqual([1, 2]);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect(fileOnDisk().length).toBe(2 * 22);
    expect(disk.files.has(compactionUri)).toBe(false);
  });

  test('a flipped byte in the middle keeps the frames before it and drops the rest', async () => {
    writeBoxFile([1, 2, 3, 4]);
    const damaged = fileOnDisk().slice();
    damaged[22 + 7] ^= 0xff;
    disk.files.set(boxUri, damaged);
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    expect(box.keys).toEqual([1]);
    expect(fileOnDisk().length).toBe(22);
  });

  test('the lock file exists while the box is open', async () => {
    const box = await Box.open(deviceFiles(), 'pinnedLeagues', quiet);
    expect([...disk.files.keys()].sort()).toEqual([
      'file:///data/user/0/app/files/pinnedleagues.box',
      'file:///data/user/0/app/files/pinnedleagues.lock',
    ]);
    await box.close();
    expect([...disk.files.keys()]).toEqual(['file:///data/user/0/app/files/pinnedleagues.box']);
  });
});

describe('compaction', () => {
  test.each([
    // marks, removals, compacted
    [467, 60, false],
    [467, 61, true],
    [468, 61, false], // 61 / 407 is not above 0.15
    [61, 61, true], // nothing left
  ])('%i marks then %i removals: compacted %p', async (marks, removals, compacted) => {
    writeBoxFile(range(1, marks), range(1, removals - 1));
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    await box.delete(removals);
    const live = range(removals + 1, marks - removals);
    expect(box.keys).toEqual(live);
    if (compacted) {
      expect(Buffer.from(fileOnDisk())).toEqual(Buffer.from(encodeEntries(live, live, live.length)));
    } else {
      expect(fileOnDisk().length).toBe(marks * 22 + removals * 13);
    }
    expect(disk.files.has(compactionUri)).toBe(false);
  });

  test('replacing a present key counts as an obsolete entry; the count restarts after compacting', async () => {
    const box = await Box.open(deviceFiles(), 'fixtures', quiet);
    for (const id of range(1, 10)) await box.put(id);
    for (let time = 0; time < 60; time += 1) await box.put(5);
    expect(fileOnDisk().length).toBe(70 * 22);
    await box.put(5);
    expect(fileOnDisk().length).toBe(10 * 22);
    for (let time = 0; time < 60; time += 1) await box.put(5);
    expect(fileOnDisk().length).toBe(70 * 22);
  });

  test('a crash at any step of a compaction loses no mark', async () => {
    writeBoxFile(range(1, 467), range(1, 60));
    const before = disk.snapshot();
    const survivors = range(62, 406);

    // The steps of the 61st removal and the compaction it starts.
    const probe = await Box.open(deviceFiles(), 'fixtures', quiet);
    const stepsAtStart = disk.steps;
    await probe.delete(61);
    const steps = disk.steps - stepsAtStart;
    // The write-ahead record, the append, the record's removal, the compaction
    // file, and the move: delete the box file, rename.
    expect(steps).toBe(6);

    for (let crashAt = 0; crashAt <= steps; crashAt += 1) {
      disk.restore(before);
      disk.restart();
      const box = await Box.open(deviceFiles(), 'fixtures', quiet);
      disk.stepsBeforeCrash = crashAt;
      const removed = await box.delete(61).then(
        () => true,
        () => false,
      );
      await box.whenIdle();
      disk.restart();

      const reopened = await Box.open(deviceFiles(), 'fixtures', quiet);
      // Only a crash while keeping the removal's record loses it (it never
      // showed); a crash in the append leaves the record for the next start.
      expect({ crashAt, removed }).toEqual({ crashAt, removed: crashAt > 1 });
      const expected = crashAt > 0 ? survivors : [61, ...survivors];
      expect({ crashAt, keys: reopened.keys }).toEqual({ crashAt, keys: expected });
      expect(disk.files.has(compactionUri)).toBe(false);
      expect(replayFrames(fileOnDisk()).problem).toBeNull();
      await reopened.put(1000);
      expect((await Box.open(deviceFiles(), 'fixtures', quiet)).keys).toEqual([...expected, 1000]);
    }
  });

  test('a crash at any step of a run of writes keeps every write that had shown', async () => {
    const writes: ((box: Box) => Promise<void>)[] = [
      (box) => box.put(3),
      (box) => box.put(1),
      (box) => box.delete(3),
      (box) => box.put(2),
      (box) => box.put(1, 10),
      (box) => box.delete(1),
    ];
    const expectedAfter = [[], [3], [1, 3], [1], [1, 2], [1, 2], [2]];
    // Three steps a write: its record, its append, the record's removal. A
    // write shows once its record is kept, and from then on it survives.
    const stepsPerWrite = 3;
    for (let crashAt = 0; crashAt <= writes.length * stepsPerWrite; crashAt += 1) {
      disk.files.clear();
      disk.restart();
      const box = await Box.open(deviceFiles(), 'fixtures', quiet);
      disk.stepsBeforeCrash = crashAt;
      let completed = 0;
      for (const write of writes) {
        const done = await write(box).then(
          () => true,
          () => false,
        );
        if (!done) break;
        completed += 1;
      }
      disk.restart();
      const reopened = await Box.open(deviceFiles(), 'fixtures', quiet);
      const shown = Math.floor((crashAt + stepsPerWrite - 1) / stepsPerWrite);
      expect({ crashAt, keys: reopened.keys }).toEqual({ crashAt, keys: expectedAfter[shown] });
      expect(completed).toBe(Math.floor(crashAt / stepsPerWrite) + (crashAt % stepsPerWrite === 2 ? 1 : 0));
      // No record outlives the start that took it over.
      expect([...disk.files.keys()].filter((uri) => uri.includes('.pending.'))).toEqual([]);
    }
  });
});

describe('on Node files', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-box-'));
  });
  let store: BoxStore | null = null;
  afterEach(async () => {
    await store?.close();
    rmSync(directory, { recursive: true, force: true });
  });

  test('marks survive a reopened store on the same files', async () => {
    store = createBoxStore({ backend: createNodeFileBackend(directory) }, quiet);
    const box = await store.openBox('pinnedLeagues');
    expect(await store.openBox('pinnedLeagues')).toBe(box);
    await Promise.all([box.put(8), box.put(2), box.delete(8), box.put(40)]);
    await store.close();
    expect(readdirSync(directory)).toEqual(['pinnedleagues.box']);

    store = createBoxStore({ backend: createNodeFileBackend(directory) }, quiet);
    const reopened = await store.openBox('pinnedLeagues');
    expect(reopened).not.toBe(box);
    expect(reopened.keys).toEqual([2, 40]);
    expect(readdirSync(directory).sort()).toEqual(['pinnedleagues.box', 'pinnedleagues.lock']);
  });

  test('records a gone process left are written in their order before anything else, removals of absent ids writing nothing', async () => {
    writeFileSync(path.join(directory, 'leagues.box'), Buffer.concat([encodeMarkFrame(1), encodeMarkFrame(2)]));
    const left: [number, string][] = [
      [10, 'put 8 8'],
      [2, 'delete 1'],
      [9, 'delete 4'],
      [1, 'put 4 4'],
      [11, 'delete 77'],
      [3, 'pu'],
    ];
    for (const [sequence, text] of left) writeFileSync(path.join(directory, `leagues.pending.gone.${sequence}`), text);
    // Another box's record is left to that box.
    writeFileSync(path.join(directory, 'teams.pending.gone.1'), 'put 5 5');

    const box = await Box.open(createNodeFileBackend(directory), 'leagues', quiet);
    expect(box.keys).toEqual([2, 8]);
    // In the order the gone process started them: 1, 2, 9, 10 (11 removes nothing, 3 is torn).
    expect(Buffer.from(readFileSync(path.join(directory, 'leagues.box')))).toEqual(
      Buffer.concat([
        encodeMarkFrame(1),
        encodeMarkFrame(2),
        encodeMarkFrame(4),
        encodeDeletionFrame(1),
        encodeDeletionFrame(4),
        encodeMarkFrame(8),
      ]),
    );
    expect(readdirSync(directory).sort()).toEqual(['leagues.box', 'leagues.lock', 'teams.pending.gone.1']);
  });

  test('two stores on the same files lose no mark, also when one of them compacts', async () => {
    const files = createNodeFileBackend(directory);
    const first = await Box.open(files, 'teams', quiet);
    const second = await Box.open(files, 'teams', quiet);
    await Promise.all(range(1, 100).map((id) => first.put(id)));
    await second.put(500);
    // Enough removals in the first to compact it: its compaction must keep 500.
    for (const id of range(1, 70)) await first.delete(id);
    const file = new Uint8Array(readFileSync(path.join(directory, 'teams.box')));
    // Compacted after the 61st removal (40 left), then 9 more removals.
    expect(file.length).toBe(40 * 22 + 9 * 13);
    expect([...replayFrames(file).keys]).toEqual([...range(71, 30), 500]);
    await second.put(501);
    expect(second.keys).toEqual([...range(71, 30), 500, 501]);
    await first.put(502);
    expect(first.keys).toEqual([...range(71, 30), 500, 501, 502]);
    expect((await Box.open(files, 'teams', quiet)).keys).toEqual([...range(71, 30), 500, 501, 502]);
  });
});

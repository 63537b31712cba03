import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestRuntime } from '../../../test/appRuntime';
import { createBoxStore, type BoxFileBackend, type BoxStore } from '../../store';
import { createNodeFileBackend } from '../../store/nodeFileBackend';
import { checkBoxContainId, generateIdsList, generateIdsString } from './boxes';

describe('id lists', () => {
  test.each([
    [[], '', []],
    [[5], '5', ['5']],
    [[12, 7, 301], '7,12,301', ['7', '12', '301']],
  ])('a box holding %p gives %p', async (ids, text, list) => {
    const directory = mkdtempSync(path.join(tmpdir(), 'kickora-boxes-'));
    const store = createBoxStore({ backend: createNodeFileBackend(directory) });
    try {
      const box = await store.openBox('teams');
      await Promise.all(ids.map((id) => box.put(id)));
      expect(generateIdsString(box.toMap())).toBe(text);
      expect(generateIdsList(box.toMap())).toEqual(list);
    } finally {
      await store.close();
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('checkBoxContainId', () => {
  let directory: string;
  let reads: string[];
  let store: BoxStore;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-boxes-'));
    reads = [];
    const files = createNodeFileBackend(directory);
    const watched: BoxFileBackend = {
      ...files,
      read(name) {
        reads.push(name);
        return files.read(name);
      },
    };
    store = createBoxStore({ backend: watched });
    startTestRuntime({ storage: { boxes: async () => store } });
  });
  afterEach(async () => {
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  test.each([null, undefined])('an absent id (%p) is no favourite, and the store is not touched', async (id) => {
    expect(await checkBoxContainId(id, 'fixtures')).toBe(false);
    expect(reads).toEqual([]);
  });

  test('an id written as text is found exactly when the box holds it', async () => {
    await (await store.openBox('fixtures')).put(42);
    expect(await checkBoxContainId('42', 'fixtures')).toBe(true);
    expect(await checkBoxContainId('4', 'fixtures')).toBe(false);
    expect(await checkBoxContainId('042', 'fixtures')).toBe(false);
    // The open box is used again, not opened a second time.
    expect(reads.filter((name) => name === 'fixtures.box')).toHaveLength(1);
  });
});

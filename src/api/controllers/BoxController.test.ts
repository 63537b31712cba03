/*
 * Checks in what order init() opens the boxes, with a real file backend in a temporary directory.
 * The backend's read is wrapped so that each read of a .box file records its name and which
 * controller fields are filled at that moment. The store is closed before its directory is
 * removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createBoxStore, type BoxStore } from '../../store';
import { createNodeFileBackend } from '../../store/nodeFileBackend';
import { BoxController } from './BoxController';

describe('BoxController', () => {
  let directory: string;
  let store: BoxStore | null = null;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-boxes-'));
  });
  afterEach(async () => {
    await store?.close();
    rmSync(directory, { recursive: true, force: true });
  });

  test('init opens the five boxes one after the other and holds each as soon as it is open', async () => {
    const files = createNodeFileBackend(directory);
    const opened: string[] = [];
    const held: string[][] = [];
    // The source looks at the variable when init() calls it, so the controller can be made before
    // the store whose backend reports on it.
    const boxes = new BoxController(async () => store ?? Promise.reject(new Error('no store')));
    const holders = () =>
      (['leaguesBox', 'pinnedLeaguesBox', 'countriesBox', 'teamsBox', 'fixturesBox'] as const).filter((holder) => boxes[holder] !== null);
    store = createBoxStore({
      backend: {
        ...files,
        async read(name) {
          if (name.endsWith('.box')) {
            opened.push(name);
            // The read belongs to an openBox call that has not returned yet, so the first snapshot
            // is empty and the fifth still lacks fixturesBox.
            held.push([...holders()]);
          }
          return files.read(name);
        },
      },
    });
    await boxes.init();
    expect(opened).toEqual(['leagues.box', 'pinnedleagues.box', 'countries.box', 'teams.box', 'fixtures.box']);
    expect(held).toEqual([
      [],
      ['leaguesBox'],
      ['leaguesBox', 'pinnedLeaguesBox'],
      ['leaguesBox', 'pinnedLeaguesBox', 'countriesBox'],
      ['leaguesBox', 'pinnedLeaguesBox', 'countriesBox', 'teamsBox'],
    ]);
    expect(boxes.fixturesBox?.name).toBe('fixtures');
  });
});

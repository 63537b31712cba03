/*
 * Opens the favourites boxes on a temporary directory and records, whenever a box file is read,
 * which holders are already filled. The store is closed before the directory is removed, and
 * reset() clears the static holders that would otherwise carry over between tests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeBoxStore, initBoxStore } from '../../store';
import { createNodeFileBackend } from '../../store/nodeFileBackend';
import { BoxController } from './BoxController';

describe('BoxController', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-boxes-'));
    BoxController.reset();
  });
  afterEach(async () => {
    await closeBoxStore();
    rmSync(directory, { recursive: true, force: true });
  });

  test('init opens the five boxes one after the other and holds each as soon as it is open', async () => {
    const files = createNodeFileBackend(directory);
    const opened: string[] = [];
    const held: string[][] = [];
    const holders = () =>
      (['leaguesBox', 'pinnedLeaguesBox', 'countriesBox', 'teamsBox', 'fixturesBox'] as const).filter(
        (holder) => BoxController[holder] !== null,
      );
    initBoxStore({
      backend: {
        ...files,
        async read(name) {
          // The snapshot is taken before the read, so the box being opened is not in it yet: the
          // first is empty and the fifth lacks only fixturesBox. Other files the store reads are
          // ignored.
          if (name.endsWith('.box')) {
            opened.push(name);
            held.push([...holders()]);
          }
          return files.read(name);
        },
      },
    });
    await BoxController.init();
    expect(opened).toEqual(['leagues.box', 'pinnedleagues.box', 'countries.box', 'teams.box', 'fixtures.box']);
    expect(held).toEqual([
      [],
      ['leaguesBox'],
      ['leaguesBox', 'pinnedLeaguesBox'],
      ['leaguesBox', 'pinnedLeaguesBox', 'countriesBox'],
      ['leaguesBox', 'pinnedLeaguesBox', 'countriesBox', 'teamsBox'],
    ]);
    expect(BoxController.fixturesBox?.name).toBe('fixtures');
  });
});

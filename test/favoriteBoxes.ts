// Empty favourites boxes for a test, on the in-memory device file system (the
// test file mocks expo-file-system with it).

import type { AppRuntime } from '../src/api/appRuntime';
import { favouritesOpened } from './appRuntime';

/** The runtime's boxes, open (its controller opens them) and empty. */
export async function emptyFavoriteBoxes(runtime: AppRuntime): Promise<void> {
  await favouritesOpened(runtime);
  for (const box of [
    runtime.boxes.fixturesBox,
    runtime.boxes.teamsBox,
    runtime.boxes.countriesBox,
    runtime.boxes.leaguesBox,
    runtime.boxes.pinnedLeaguesBox,
  ]) {
    if (box === null) continue;
    for (const id of [...box.toMap().keys()]) await box.delete(id);
  }
}

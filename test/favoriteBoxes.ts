// Empty favourites boxes for a test, on the in-memory device file system (the
// test file mocks expo-file-system with it): call before the test's runtime
// opens its boxes, then wait for them.

import type { AppRuntime } from '../src/api/appRuntime';
import { sharedFakeDisk } from './fakeExpoFileSystem';

/** Empties the device's box files; the runtime given (made afterwards) opens its boxes empty. */
export function emptyFavoriteBoxFiles(): void {
  sharedFakeDisk.files.clear();
}

/** The runtime's boxes, open and empty. */
export async function emptyFavoriteBoxes(runtime: AppRuntime): Promise<void> {
  await runtime.boxes.whenOpened();
  for (const box of [runtime.boxes.fixturesBox, runtime.boxes.teamsBox, runtime.boxes.countriesBox, runtime.boxes.leaguesBox, runtime.boxes.pinnedLeaguesBox]) {
    if (box === null) continue;
    for (const id of [...box.toMap().keys()]) await box.delete(id);
  }
}

// Empty favourites boxes for each test, on the in-memory device file system
// (the test file mocks expo-file-system with it).

import { BoxController } from '../src/api/controllers/BoxController';
import { closeBoxStore } from '../src/store';
import { sharedFakeDisk } from './fakeExpoFileSystem';

export async function emptyFavoriteBoxes(): Promise<void> {
  await BoxController.whenOpened();
  await closeBoxStore();
  sharedFakeDisk.files.clear();
  BoxController.reset();
  await BoxController.init();
}

import { Paths } from 'expo-file-system';

import { backendContract } from './backendContract';
import { createExpoFileBackend } from './expoFileBackend';
import { sharedFakeDisk } from '../../test/fakeExpoFileSystem';

describe('the device file backend', () => {
  beforeEach(() => {
    sharedFakeDisk.files.clear();
    sharedFakeDisk.restart();
  });

  test.each(backendContract.map((contractCase) => [contractCase.name, contractCase] as const))('%s', async (_name, contractCase) => {
    const files = createExpoFileBackend(Paths.document);
    await contractCase.run(files, async () => {
      files.writeAhead.endSession();
      return createExpoFileBackend(Paths.document);
    });
  });

  test('box files are named after the box in lower case, in the documents directory', async () => {
    const files = createExpoFileBackend(Paths.document);
    await files.append('pinnedleagues.box', new Uint8Array([1]));
    expect([...sharedFakeDisk.files.keys()]).toEqual(['file:///data/user/0/app/files/pinnedleagues.box']);
  });
});

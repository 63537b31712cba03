import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { backendContract } from './backendContract';
import { createNodeFileBackend } from './nodeFileBackend';

describe('the Node file backend', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-boxes-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  test.each(backendContract.map((contractCase) => [contractCase.name, contractCase] as const))('%s', async (_name, contractCase) => {
    const files = createNodeFileBackend(directory);
    await contractCase.run(files, async () => {
      files.writeAhead.endSession();
      return createNodeFileBackend(directory);
    });
  });
});

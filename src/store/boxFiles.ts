// Box files on Node: tests, tools and benchmarks, always in a given directory.

import type { BoxFilesPlatform } from './boxFiles-types';
import { createNodeFileBackend } from './nodeFileBackend';

export const boxFiles = {
  async openBoxFiles(directory) {
    if (directory === null) throw new Error('box files on Node need a directory');
    return createNodeFileBackend(directory);
  },
} satisfies BoxFilesPlatform;

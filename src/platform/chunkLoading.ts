// Devices have every page in their one bundle: there is nothing to load.

import type { ChunkLoadingApi } from './chunkLoading-types';

export const { loadSharedCodeWithLaterChunks } = {
  loadSharedCodeWithLaterChunks() {},
} satisfies ChunkLoadingApi;

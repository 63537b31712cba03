// Devices: everything is in the app's one bundle. The chunk is required on
// first use only, since it reaches back into the queries that use the client.

import type { KeptAnswersChunk, KeptAnswersChunkLoaderApi } from './keptAnswerStore-types';

export const { loadKeptAnswersChunk, whenStartedUp } = {
  loadKeptAnswersChunk: async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken on first use: a static import would close a loop through the client
    const chunk: { keptAnswersChunk: KeptAnswersChunk } = require('./keptAnswersChunk');
    return chunk.keptAnswersChunk;
  },
  whenStartedUp: (task) => task(),
} satisfies KeptAnswersChunkLoaderApi;

// Web: the kept answers' code is a chunk of its own, so the first screen does
// not carry it; answers are written once the browser is idle after the start.

import type { KeptAnswersChunk, KeptAnswersChunkLoaderApi } from './keptAnswerStore-types';

// The chunk's code is loaded once per process, like any module.
let loading: Promise<KeptAnswersChunk> | null = null;

export const { loadKeptAnswersChunk, whenStartedUp } = {
  loadKeptAnswersChunk() {
    loading ??= import('./keptAnswersChunk').then(
      (module) => module.keptAnswersChunk,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  whenStartedUp(task) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
    else setTimeout(task, 1000);
  },
} satisfies KeptAnswersChunkLoaderApi;

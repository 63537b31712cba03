// Web: the store is a chunk of its own, so the first screen does not carry
// it; answers are written once the browser is idle after the start.

import type { KeptAnswerStore, KeptAnswerStoreLoaderApi } from './keptAnswerStore-types';

let loading: Promise<KeptAnswerStore> | null = null;

export const { loadKeptAnswerStore, whenStartedUp } = {
  loadKeptAnswerStore() {
    loading ??= import('./keptAnswerStore').then(
      (module) => module.keptAnswerStore,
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
} satisfies KeptAnswerStoreLoaderApi;

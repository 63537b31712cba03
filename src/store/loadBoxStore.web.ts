// Web: the box files' code is a chunk of its own, fetched while the first
// screen starts; marks drawn before the boxes are open redraw once they are.

import type { BoxStoreLoaderApi } from './loadBoxStore-types';

// The chunk's code is loaded once per process, like any module.
let loading: ReturnType<BoxStoreLoaderApi['loadBoxStore']> | null = null;

export const { loadBoxStore } = {
  loadBoxStore() {
    loading ??= import('./boxStore').catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  },
} satisfies BoxStoreLoaderApi;

import type { createBoxStore } from './boxStore';

export interface BoxStoreLoaderApi {
  /** The store's code, once it is there. */
  loadBoxStore(): Promise<{ createBoxStore: typeof createBoxStore }>;
}

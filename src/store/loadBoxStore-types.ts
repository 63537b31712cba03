import type { openBox } from './boxStore';

export interface BoxStoreLoaderApi {
  /** The store's box opening, once its code is there. */
  loadBoxStore(): Promise<{ openBox: typeof openBox }>;
}

// Devices: the store is in the app's one bundle.

import { openBox } from './boxStore';
import type { BoxStoreLoaderApi } from './loadBoxStore-types';

export const { loadBoxStore } = {
  loadBoxStore: () => Promise.resolve({ openBox }),
} satisfies BoxStoreLoaderApi;

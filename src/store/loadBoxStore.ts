// Devices: the store is in the app's one bundle.

import { createBoxStore } from './boxStore';
import type { BoxStoreLoaderApi } from './loadBoxStore-types';

export const { loadBoxStore } = {
  loadBoxStore: () => Promise.resolve({ createBoxStore }),
} satisfies BoxStoreLoaderApi;

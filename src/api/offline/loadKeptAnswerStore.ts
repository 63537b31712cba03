// Devices: the store is in the app's one bundle; nothing to wait for.

import { keptAnswerStore } from './keptAnswerStore';
import type { KeptAnswerStoreLoaderApi } from './keptAnswerStore-types';

export const { loadKeptAnswerStore, whenStartedUp } = {
  loadKeptAnswerStore: () => Promise.resolve(keptAnswerStore),
  whenStartedUp: (task) => task(),
} satisfies KeptAnswerStoreLoaderApi;

// Web: the build takes the chunk of code that later pages share out of
// index.html and writes, in a JSON script there, its address and the chunks
// that need it (scripts/sharedChunk.mjs). Metro loads a chunk through one
// global function; wrapped here, it fetches the shared chunk together with
// the first chunk that needs it, and once only.

import type { ChunkLoadingApi } from './chunkLoading-types';

type LoadBundle = (address: string) => Promise<void>;

interface ChunkPlan {
  shared: string;
  needing: string[];
}

const chunkPlanId = 'kickora-chunks';

function isChunkPlan(value: unknown): value is ChunkPlan {
  return (
    typeof value === 'object' &&
    value !== null &&
    'shared' in value &&
    typeof value.shared === 'string' &&
    'needing' in value &&
    Array.isArray(value.needing) &&
    value.needing.every((entry) => typeof entry === 'string')
  );
}

function loadWithScriptTag(address: string): void {
  const script = document.createElement('script');
  script.src = address;
  document.head.appendChild(script);
}

export const { loadSharedCodeWithLaterChunks } = {
  loadSharedCodeWithLaterChunks() {
    const element = document.getElementById(chunkPlanId);
    // The development server sends no plan: it has no shared chunk.
    if (element === null) return;
    const plan: unknown = JSON.parse(element.textContent ?? 'null');
    if (!isChunkPlan(plan)) throw new Error(`the page's chunk plan cannot be read: ${element.textContent ?? ''}`);
    const globalName = `${String(Reflect.get(globalThis, '__METRO_GLOBAL_PREFIX__') ?? '')}__loadBundleAsync`;
    const loadBundle: unknown = Reflect.get(globalThis, globalName);
    if (typeof loadBundle !== 'function') {
      // No loader to wrap: the shared code comes at once, as the export would have had it.
      loadWithScriptTag(plan.shared);
      return;
    }
    const load: LoadBundle = (address) => Promise.resolve(Reflect.apply(loadBundle, globalThis, [address]));
    const needing = new Set(plan.needing);
    const wrapped: LoadBundle = (address) =>
      needing.has(address) ? Promise.all([load(plan.shared), load(address)]).then(() => undefined) : load(address);
    Reflect.set(globalThis, globalName, wrapped);
  },
} satisfies ChunkLoadingApi;

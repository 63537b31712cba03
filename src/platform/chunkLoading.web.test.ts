import { loadSharedCodeWithLaterChunks } from './chunkLoading.web';

const plan = { shared: '/web/__common-1.js', needing: ['/web/MatchDetail-2.js'] };

/** A page with (or without) the build's chunk plan; scripts appended to its head are noted. */
function installPage(planText: string | null): string[] {
  const appended: string[] = [];
  const page = {
    getElementById: (id: string) => (id === 'kickora-chunks' && planText !== null ? { textContent: planText } : null),
    createElement: () => ({ src: '' }),
    head: { appendChild: (script: { src: string }) => appended.push(script.src) },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true });
  return appended;
}

function installLoader(): string[] {
  const loaded: string[] = [];
  Reflect.set(globalThis, '__loadBundleAsync', (address: string) => {
    loaded.push(address);
    return Promise.resolve();
  });
  return loaded;
}

const loadBundle = (address: string): Promise<void> => Reflect.apply(Reflect.get(globalThis, '__loadBundleAsync'), globalThis, [address]);

describe("the later pages' shared code on the web", () => {
  afterEach(() => Reflect.deleteProperty(globalThis, '__loadBundleAsync'));

  test('comes with the chunks that need it, and only with those', async () => {
    installPage(JSON.stringify(plan));
    const loaded = installLoader();
    loadSharedCodeWithLaterChunks();
    await loadBundle('/web/MatchDetail-2.js');
    await loadBundle('/web/notifications-3.js');
    expect(loaded).toEqual(['/web/__common-1.js', '/web/MatchDetail-2.js', '/web/notifications-3.js']);
  });

  test('without a plan (the development server) chunks load as they come', async () => {
    installPage(null);
    const loaded = installLoader();
    loadSharedCodeWithLaterChunks();
    await loadBundle('/web/MatchDetail-2.js');
    expect(loaded).toEqual(['/web/MatchDetail-2.js']);
  });

  test('without the loader to wrap, the shared code is loaded at once', () => {
    const appended = installPage(JSON.stringify(plan));
    loadSharedCodeWithLaterChunks();
    expect(appended).toEqual(['/web/__common-1.js']);
  });
});

import { type ComponentType, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorView, Loading } from './Loading';

/**
 * A screen's code, loaded once for everyone who asks: the route that draws
 * the screen, and a page that fetches the code of the pages it opens ahead
 * of the tap. Once it is there, the route draws the screen in its first
 * build instead of a loading view and a second build.
 */
export interface ScreenCode<Props extends object> {
  load(): Promise<ComponentType<Props>>;
  /** The screen, once its code has arrived; null before. */
  loaded(): ComponentType<Props> | null;
  /** Calls `onLoaded` once the code has arrived; gives the function that stops it. */
  subscribe(onLoaded: () => void): () => void;
}

export function screenCode<Props extends object>(load: () => Promise<ComponentType<Props>>): ScreenCode<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const waiting = new Set<() => void>();
  return {
    load: () => {
      loading ??= load().then(
        (screen) => {
          loaded = screen;
          for (const onLoaded of [...waiting]) onLoaded();
          return screen;
        },
        (error: unknown) => {
          // The next try loads again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
    subscribe: (onLoaded) => {
      waiting.add(onLoaded);
      return () => waiting.delete(onLoaded);
    },
  };
}

/**
 * Fetches pages' code once the page that opens them is idle, so that a first
 * opening does not wait for it. A failure is left for the page's own route to
 * show, with its "Try again".
 */
export function loadWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  (globalThis.requestIdleCallback ?? setTimeout)(() => {
    for (const load of loads) load().catch(() => undefined);
  });
}
/**
 * A screen whose code is loaded the first time it is drawn. On the web it is
 * a chunk of its own, so the first screen does not carry it; devices have
 * every screen in their one bundle and take it at once, before it is drawn.
 * Not React.lazy: a Suspense boundary may build the screen twice on its first
 * showing (the second build would no longer find the record a row handed to
 * its page), and React holds a revealed boundary back for 300 ms, far longer
 * than a chunk takes to arrive. The arrived code is read as an outside
 * store, so React draws the screen at once, in the task that brought it, and
 * runs its effects before the browser paints: no loading frame in between,
 * and the screen's requests start in that same task.
 */
export function lazyScreen<Props extends object>(
  code: ScreenCode<Props> | (() => Promise<ComponentType<Props>>),
  /** The screen's first requests, sent as the screen mounts, in parallel with its code. */
  sendAhead?: (props: Props) => void,
): ComponentType<Props> {
  const screen = typeof code === 'function' ? screenCode(code) : code;
  const start = () => screen.load();
  if (Platform.OS !== 'web') start().catch((error: unknown) => console.log(`A screen could not be loaded: ${String(error)}`));

  function LazyScreen(props: Props) {
    useState(() => sendAhead?.(props));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, again] = useReducer((count: number) => count + 1, 0);
    const loaded = useSyncExternalStore(screen.subscribe, screen.loaded, screen.loaded);
    useEffect(() => {
      if (screen.loaded() !== null) return undefined;
      let current = true;
      start().catch((error: unknown) => {
        if (current) setFailure({ error });
      });
      return () => {
        current = false;
      };
    }, [attempt]);

    if (loaded !== null) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure !== null) {
      const retry = () => {
        setFailure(null);
        again();
      };
      return (
        <View style={layout.failed}>
          <ErrorView error={failure.error} onRetry={retry} />
        </View>
      );
    }
    return <Loading />;
  }
  return LazyScreen;
}

const layout = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});

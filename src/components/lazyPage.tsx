import { type ComponentType, useEffect, useReducer, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { errorText, errorWidget, Loading } from './includes/Loading';

/**
 * A page whose code is loaded the first time it is drawn. On the web the page
 * is a chunk of its own, so the first screen does not carry it; devices have
 * every page in their one bundle and take it at once, before it is drawn.
 * There is no Suspense here: React holds a revealed boundary back for 300 ms,
 * far longer than a chunk takes to arrive.
 */
export function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;

  const start = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // The next try loads again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (Platform.OS !== 'web') start().catch((error: unknown) => console.log(`A page could not be loaded: ${String(error)}`));

  function LazyPage(props: Props) {
    // The error text of the last failed load, or null while loading.
    const [failure, setFailure] = useState<string | null>(null);
    const [attempt, again] = useReducer((count: number) => count + 1, 0);
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (loaded !== null) return undefined;
      let current = true;
      start().then(
        () => {
          if (current) redraw();
        },
        (error: unknown) => {
          if (current) setFailure(errorText(error));
        },
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    if (loaded !== null) {
      const Page = loaded;
      return <Page {...props} />;
    }
    if (failure !== null) {
      const retry = () => {
        setFailure(null);
        again();
      };
      return <View style={layout.failed}>{errorWidget(failure, retry)}</View>;
    }
    return <Loading />;
  }
  return LazyPage;
}

const layout = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});

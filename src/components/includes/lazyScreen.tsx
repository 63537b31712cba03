import { createElement, useEffect, useState, type ComponentType } from 'react';

import { ErrorView, Loading } from './Loading';

/**
 * A screen whose code is a chunk of its own on the web, loaded when the
 * screen is first shown. Not React.lazy: a Suspense boundary may build the
 * screen twice on its first showing, and the second build would no longer
 * find the record a row handed to its page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });

  return function LazyScreen(props: P) {
    // A component kept in state must be wrapped, or React would call it as an updater.
    const [screen, setScreen] = useState<{ component: ComponentType<P> } | null>(() => (loaded === null ? null : { component: loaded }));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen !== null) return undefined;
      let current = true;
      loadOnce().then(
        (component) => {
          if (current) setScreen({ component });
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [screen, attempt]);

    if (screen !== null) return createElement(screen.component, props);
    if (failure !== null) {
      return (
        <ErrorView
          error={failure.error}
          onRetry={() => {
            setFailure(null);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loading />;
  };
}

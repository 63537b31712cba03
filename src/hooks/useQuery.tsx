import { createContext, ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { Query, QueryEntry, QueryScope, QueryState } from '../api/queries/query';
import { onRetrySignal } from './retrySignals';
import { useAppRuntime } from './useAppRuntime';

const PageScopeContext = createContext<QueryScope | null>(null);

/**
 * The query scope of one open page: its "page" queries fetch once while the
 * page is open, and again when it is opened anew.
 */
export function PageQueries({ children }: { children: ReactNode }) {
  const { run } = useAppRuntime();
  const [scope] = useState(() => new QueryScope(run));
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}

export type QueryView<T> = QueryState<T> & {
  /** Starts the failed request again (the "Try again" control). */
  readonly retry: () => void;
};

/**
 * A query's answer for `args`, fetched when first read. A failed request is
 * tried again when the screen is shown again, by `retry`, and when the app
 * has reason to think it may work now (a redraw of the controller, the live
 * channel reconnecting, the app back in front or online).
 */
export interface QueryOptions {
  /** False: do not fetch (the answer is known some other way). */
  readonly enabled?: boolean;
}

/**
 * The entry that holds a query's answer for `args` where this screen reads
 * it (the page's scope for a "page" query), for a merge that replaces the
 * answer in place. It neither fetches nor subscribes: `useQuery` does.
 */
export function useQueryEntry<Args, T>(query: Query<Args, T>, args: Args): QueryEntry<Args, T> {
  const pageScope = useContext(PageScopeContext);
  const runtimeScope = useAppRuntime().queries;
  const scope = query.lifetime === 'page' ? (pageScope ?? runtimeScope) : runtimeScope;
  const key = query.keyOf(args);
  // One entry per key: arguments that name the same answer share it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => scope.entry(query, args), [scope, query, key]);
}

export function useQuery<Args, T>(query: Query<Args, T>, args: Args, { enabled = true }: QueryOptions = {}): QueryView<T> {
  const entry = useQueryEntry(query, args);
  const storeSubscribe = query.definition.store?.subscribe;
  const subscribe = useMemo(() => subscriberOf(entry, storeSubscribe), [entry, storeSubscribe]);
  const read = () => entry.getState();
  const state = useSyncExternalStore(subscribe, read, read);

  useEffect(() => {
    if (!enabled) return;
    // Shown again after a failure: that is the next try.
    if (entry.getState().status === 'error') entry.retry();
    else entry.load();
  }, [entry, enabled]);

  const failed = enabled && state.status === 'error';
  const { controller } = useAppRuntime();
  useEffect(() => {
    if (!failed) return undefined;
    return onRetrySignal(controller, () => entry.retry());
  }, [controller, entry, failed]);

  const retry = useMemo(() => retrierOf(entry), [entry]);
  return useMemo(() => ({ ...state, retry }), [state, retry]);
}

// The functions kept across renders are made outside the hook: one that closed
// over its scope would keep that render's state (an earlier answer) alive.
function subscriberOf<Args, T>(entry: QueryEntry<Args, T>, storeSubscribe: ((onChange: () => void) => () => void) | undefined) {
  return (onChange: () => void) => {
    const stopEntry = entry.subscribe(onChange);
    const stopStore = storeSubscribe?.(onChange);
    return () => {
      stopEntry();
      stopStore?.();
    };
  };
}

function retrierOf<Args, T>(entry: QueryEntry<Args, T>): () => void {
  return () => entry.retry();
}

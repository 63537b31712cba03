// Keyed requests and their answers. Every fetch a screen needs is a query
// defined here (never in a component): its key names the answer, its fetch
// gets it, and its store says where the answer is kept — the scope's memory,
// or a cache the app keeps elsewhere (a controller field, a per-day map) so
// that live merges and other screens see the same records.
//
// Rules every query follows:
// - one request per key while none is kept: drawing again never starts a second;
// - the request started last decides: an older answer arriving later is dropped;
// - a failed request is not repeated by itself; `retry()` (a "Try again"
//   control, the next visit, a reconnection) starts it again.
// The first two live in LatestRequest (latestRequest.ts), one per entry.

import { appRuntime } from '../appRuntime';
import { LatestRequest, type LatestHandlers } from './latestRequest';

export type QueryState<T> =
  { readonly status: 'loading' } | { readonly status: 'error'; readonly error: unknown } | { readonly status: 'done'; readonly value: T };

/** Where a query keeps its answers when they belong to a cache of the app's. */
export interface QueryStore<Args, T> {
  get(args: Args): T | undefined;
  set(args: Args, value: T): void;
  /** Told when the cache may have changed without this query (another writer). */
  subscribe?(listener: () => void): () => void;
}

export type QueryLifetime = 'process' | 'page';

export interface QueryDefinition<Args, T> {
  /** Names the query in keys and messages. */
  readonly name: string;
  readonly fetch: (args: Args) => Promise<T>;
  /** The answer's key among this query's answers (default: the arguments as JSON). */
  readonly key?: (args: Args) => string;
  /** Keep answers in an app cache instead of the scope's memory. */
  readonly store?: QueryStore<Args, T>;
  /**
   * "process": one answer per key for the life of the app (the default);
   * "page": one per open page (a page opened again fetches again).
   */
  readonly lifetime?: QueryLifetime;
}

type Listener = () => void;

/** Runs a query's fetch or store as the work of the runtime that holds the scope. */
export type RunInRuntime = <R>(work: () => R) => R;

const runAsIs: RunInRuntime = (work) => work();

const loadingState: QueryState<never> = Object.freeze({ status: 'loading' });

/** One key's answer and the request that gets it. */
export class QueryEntry<Args, T> {
  private ownState: QueryState<T> = loadingState;
  private readonly listeners = new Set<Listener>();
  private readonly requests = new LatestRequest<T>();
  private storeSnapshot: { value: T; state: QueryState<T> } | null = null;
  /** A retry was asked for while a request ran: it may have been sent before the reason to retry. */
  private retryIfRunningFails = false;

  constructor(
    private readonly query: Query<Args, T>,
    private readonly args: Args,
    private readonly run: RunInRuntime,
  ) {}

  /** The current state; the same object until something changes. */
  getState(): QueryState<T> {
    const store = this.query.definition.store;
    if (store !== undefined) {
      const kept = this.run(() => store.get(this.args));
      if (kept !== undefined) {
        if (this.storeSnapshot === null || this.storeSnapshot.value !== kept) {
          this.storeSnapshot = { value: kept, state: { status: 'done', value: kept } };
        }
        return this.storeSnapshot.state;
      }
    }
    return this.ownState;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts the request unless an answer is kept, one is running or the last one failed. */
  load(): void {
    if (this.getState().status === 'done' || this.requests.isRunning) return;
    if (this.ownState.status === 'error') return;
    void this.start();
  }

  /**
   * Starts the request again after a failure (or when nothing is kept yet).
   * Asked for while a request runs, it starts one more if that one fails.
   */
  retry(): void {
    if (this.getState().status === 'done') return;
    if (this.requests.isRunning) {
      this.retryIfRunningFails = true;
      return;
    }
    void this.start();
  }

  /** Resolves once the request now running (or a new one, when none is) has settled. */
  settled(): Promise<void> {
    const running = this.requests.running;
    if (running !== null) return running;
    if (this.getState().status === 'done') return Promise.resolve();
    return this.start();
  }

  /** Fetches afresh even when an answer is kept; the answer replaces it. */
  refetch(): Promise<void> {
    return this.start();
  }

  /** Puts an answer in place (a reload done elsewhere) and redraws its readers. */
  replace(value: T): void {
    this.requests.supersede();
    this.keep(value);
  }

  /** Redraws the readers, who read the store again. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private keep(value: T): void {
    const store = this.query.definition.store;
    if (store !== undefined) {
      this.run(() => store.set(this.args, value));
      this.ownState = loadingState;
    } else {
      this.ownState = { status: 'done', value };
    }
    this.notify();
  }

  private readonly handlers: LatestHandlers<T, void> = {
    answer: (value) => this.keep(value),
    fail: (error): Promise<void> | undefined => {
      // A failed refetch keeps what was shown; only a first load shows the error.
      if (this.getState().status === 'done') return undefined;
      if (this.retryIfRunningFails) return this.start();
      this.ownState = { status: 'error', error };
      this.notify();
      return undefined;
    },
    // Put in place by `replace`: nothing is left to wait for.
    dropped: () => undefined,
  };

  private start(): Promise<void> {
    this.retryIfRunningFails = false;
    if (this.ownState.status === 'error') {
      this.ownState = loadingState;
      this.notify();
    }
    return this.requests.start(() => this.run(() => this.query.definition.fetch(this.args)), this.handlers);
  }
}

/** The answers of one lifetime: the runtime's (one scope) or one open page's. */
export class QueryScope {
  private readonly entries = new Map<string, QueryEntry<unknown, unknown>>();

  constructor(private readonly run: RunInRuntime = runAsIs) {}

  entry<Args, T>(query: Query<Args, T>, args: Args): QueryEntry<Args, T> {
    const id = `${query.definition.name}:${query.keyOf(args)}`;
    let entry = this.entries.get(id) as QueryEntry<Args, T> | undefined;
    if (entry === undefined) {
      entry = new QueryEntry(query, args, this.run);
      this.entries.set(id, entry as QueryEntry<unknown, unknown>);
    }
    return entry;
  }

  /** Fetches afresh every answer that `stale` picks; resolves when all have settled, with whether all succeeded. */
  async refetchWhere(stale: (value: unknown) => boolean): Promise<boolean> {
    const refetches: Promise<void>[] = [];
    for (const entry of this.entries.values()) {
      const state = entry.getState();
      if (state.status === 'done' && stale(state.value)) refetches.push(entry.refetch());
    }
    await Promise.all(refetches);
    // A failed refetch keeps its answer, so what it shows is still the kept one.
    return [...this.entries.values()].every((entry) => {
      const state = entry.getState();
      return state.status !== 'done' || !stale(state.value);
    });
  }
}

export class Query<Args, T> {
  constructor(readonly definition: QueryDefinition<Args, T>) {}

  get lifetime(): QueryLifetime {
    return this.definition.lifetime ?? 'process';
  }

  keyOf(args: Args): string {
    return this.definition.key?.(args) ?? JSON.stringify(args ?? null);
  }

  /** The entry of a query of the default runtime's scope (pages pass their own scope). */
  entry(args: Args, scope: QueryScope = appRuntime().queries): QueryEntry<Args, T> {
    return scope.entry(this, args);
  }

  /** The answer when one is kept, else the request's promise (for code outside screens). */
  get(args: Args, scope: QueryScope = appRuntime().queries): Promise<T> {
    const entry = this.entry(args, scope);
    const state = entry.getState();
    if (state.status === 'done') return Promise.resolve(state.value);
    return entry.settled().then(() => {
      const after = entry.getState();
      if (after.status === 'done') return after.value;
      throw after.status === 'error' ? after.error : new Error(`${this.definition.name}: no answer`);
    });
  }

  /** Puts an answer in place (for example a live reload's) and redraws its readers. */
  replace(args: Args, value: T, scope: QueryScope = appRuntime().queries): void {
    this.entry(args, scope).replace(value);
  }
}

export function defineQuery<Args, T>(definition: QueryDefinition<Args, T>): Query<Args, T> {
  return new Query(definition);
}

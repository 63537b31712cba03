// "The latest request decides", in one place. Every piece of the app that
// asks for the same answer again while an earlier request may still run (a
// query's key, a favourites look-up, the discover page's top lists and
// search, a live reload) goes through a LatestRequest:
// - `start` sends a new request that supersedes the one running: only the
//   latest's answer or failure reaches the handlers; a superseded request's
//   caller gets what the request after it gives;
// - `join` shares the request in flight instead of sending a second;
// - `queue` waits for the request in flight and then sends one more (the
//   last queued), so that its answer is not older than the reason to ask;
// - `supersede` drops the running request's answer, and with
//   `cancelSuperseded` aborts it so it stops holding a connection.

export interface LatestHandlers<T, R> {
  /** The answer of a request still the latest when it arrives. */
  readonly answer: (value: T) => R | PromiseLike<R>;
  /** The failure of a request still the latest when it fails. */
  readonly fail: (error: unknown) => R | PromiseLike<R>;
  /** What the caller of a request superseded with none sent after it gets. */
  readonly dropped: () => R | PromiseLike<R>;
}

export interface LatestRequestOptions {
  /** Abort a superseded request (through the signal its fetch was given). */
  readonly cancelSuperseded?: boolean;
}

export type LatestFetch<T> = (signal: AbortSignal) => Promise<T>;

interface Sent<R> {
  readonly controller: AbortController;
  readonly outcome: Promise<R>;
}

interface Queued<T, R> {
  readonly fetch: LatestFetch<T>;
  readonly handlers: LatestHandlers<T, R>;
}

export class LatestRequest<T, R = void> {
  /** The latest request while it runs. */
  private current: Sent<R> | null = null;
  /** The request sent last, running or not: superseded callers follow it. */
  private lastSent: Sent<R> | null = null;
  private queued: Queued<T, R> | null = null;

  constructor(private readonly options: LatestRequestOptions = {}) {}

  /** The outcome of the latest request while it runs. */
  get running(): Promise<R> | null {
    return this.current?.outcome ?? null;
  }

  get isRunning(): boolean {
    return this.current !== null;
  }

  /** Sends a request that supersedes the one running. */
  start(fetch: LatestFetch<T>, handlers: LatestHandlers<T, R>): Promise<R> {
    this.supersede();
    const controller = new AbortController();
    let request: Promise<T>;
    try {
      request = fetch(controller.signal);
    } catch (error) {
      request = Promise.reject(error);
    }
    const sent: Sent<R> = {
      controller,
      outcome: request.then(
        (value) => this.settle(sent, handlers, () => handlers.answer(value)),
        (error: unknown) => this.settle(sent, handlers, () => handlers.fail(error)),
      ),
    };
    this.current = sent;
    this.lastSent = sent;
    return sent.outcome;
  }

  /** Shares the request in flight; sends one when none runs. */
  join(fetch: LatestFetch<T>, handlers: LatestHandlers<T, R>): Promise<R> {
    return this.running ?? this.start(fetch, handlers);
  }

  /**
   * Sends a request once the one in flight has settled (at once when none
   * runs). Queued again before then, only the last one queued is sent. Its
   * outcome goes to its handlers only.
   */
  queue(fetch: LatestFetch<T>, handlers: LatestHandlers<T, R>): void {
    if (this.current === null) this.sendQueued({ fetch, handlers });
    else this.queued = { fetch, handlers };
  }

  /** Nobody waits on a queued request's outcome: its handlers have had their say. */
  private sendQueued(queued: Queued<T, R>): void {
    this.start(queued.fetch, queued.handlers).catch(() => undefined);
  }

  /** Drops the running request's answer (aborting it when so configured) and the queued one. */
  supersede(): void {
    const running = this.current;
    this.current = null;
    if (running !== null && this.options.cancelSuperseded === true) running.controller.abort();
    this.queued = null;
  }

  private settle(sent: Sent<R>, handlers: LatestHandlers<T, R>, decide: () => R | PromiseLike<R>): R | PromiseLike<R> {
    if (sent !== this.current) {
      const after = this.lastSent;
      return after !== null && after !== sent ? after.outcome : handlers.dropped();
    }
    this.current = null;
    const next = this.queued;
    if (next === null) return decide();
    this.queued = null;
    let decided: Promise<R>;
    try {
      decided = Promise.resolve(decide());
    } catch (error) {
      decided = Promise.reject(error);
    }
    // The queued request goes out once this one's handlers have run, whatever they decided.
    void decided.catch(() => undefined).then(() => this.sendQueued(next));
    return decided;
  }
}

/** One LatestRequest per key (a day, a query's arguments), made on first use. */
export class LatestRequests<Key, T, R = void> {
  private readonly byKey = new Map<Key, LatestRequest<T, R>>();

  constructor(private readonly options: LatestRequestOptions = {}) {}

  for(key: Key): LatestRequest<T, R> {
    let request = this.byKey.get(key);
    if (request === undefined) {
      request = new LatestRequest(this.options);
      this.byKey.set(key, request);
    }
    return request;
  }
}

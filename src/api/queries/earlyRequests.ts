// Requests started at start-up, before any screen reads them: the first
// screen's answer is on its way while the app's code is still being set up.
// Each is handed to the first reader of its key, so it is never sent twice.

export class EarlyRequests<T> {
  private readonly started = new Map<string, Promise<T>>();
  private readonly arrived = new Map<string, T>();
  private readonly fetches = new Map<string, () => Promise<T>>();

  /** Starts the request for `key` unless one is already waiting for its reader. */
  start(key: string, fetch: () => Promise<T>): void {
    if (this.started.has(key)) return;
    this.fetches.set(key, fetch);
    const request = fetch();
    request.then(
      (answer) => {
        if (this.started.get(key) === request) this.arrived.set(key, answer);
      },
      // Its reader reports a failure; a request nobody takes must not be an unhandled rejection.
      () => undefined,
    );
    this.started.set(key, request);
  }

  /**
   * Asks again for the answers no reader has taken yet that `stale` picks
   * (once those still on their way have come); resolves with whether every
   * answer waiting for its reader is now fresh.
   */
  async refetchWhere(stale: (answer: T) => boolean): Promise<boolean> {
    await Promise.allSettled([...this.started.values()]);
    const again = [...this.arrived].filter(([, answer]) => stale(answer)).map(([key]) => key);
    for (const key of again) {
      const fetch = this.fetches.get(key);
      this.take(key);
      if (fetch !== undefined) this.start(key, fetch);
    }
    await Promise.allSettled(again.map((key) => this.started.get(key)));
    return again.every((key) => {
      const answer = this.arrived.get(key);
      return answer !== undefined && !stale(answer);
    });
  }

  /** The request started for `key`, handed over once; undefined when none was started. */
  take(key: string): Promise<T> | undefined {
    const request = this.started.get(key);
    this.started.delete(key);
    this.arrived.delete(key);
    this.fetches.delete(key);
    return request;
  }

  /**
   * The answer for `key` when it has already arrived, handed over once, so
   * the first screen draws it in its first pass instead of asking for it.
   */
  takeArrived(key: string): T | undefined {
    const answer = this.arrived.get(key);
    if (answer !== undefined) this.take(key);
    return answer;
  }
}

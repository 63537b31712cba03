// Requests started at start-up, before any screen reads them: the first
// screen's answer is on its way while the app's code is still being set up.
// Each is handed to the first reader of its key, so it is never sent twice.

export class EarlyRequests<T> {
  private readonly started = new Map<string, Promise<T>>();

  /** Starts the request for `key` unless one is already waiting for its reader. */
  start(key: string, fetch: () => Promise<T>): void {
    if (this.started.has(key)) return;
    const request = fetch();
    // Its reader reports a failure; a request nobody takes must not be an unhandled rejection.
    request.catch(() => undefined);
    this.started.set(key, request);
  }

  /** The request started for `key`, handed over once; undefined when none was started. */
  take(key: string): Promise<T> | undefined {
    const request = this.started.get(key);
    this.started.delete(key);
    return request;
  }
}

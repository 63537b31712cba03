// Reloads of one member's data. Screens merge again on every rebuild, so
// without a gate a message that asks for a reload would send one request per
// rebuild. The gate starts a message's reload at most once, keeps at most one
// reload in flight, and when another message asks while one is in flight,
// runs exactly one more afterwards so that its answer is not older than that
// message.

import { LatestRequest, type LatestHandlers } from '../api/queries/latestRequest';

export type Reload = () => Promise<void>;

// A failed reload leaves the data as it was; nobody is told.
const ignoreOutcome: LatestHandlers<void, void> = {
  answer: () => undefined,
  fail: () => undefined,
  dropped: () => undefined,
};

export class ReloadGate {
  private readonly reloads = new LatestRequest<void>();
  private lastTrigger: object | null = null;

  /**
   * Asks for a reload on behalf of `trigger` (the message that needs it).
   * Returns false when this trigger already asked.
   */
  request(trigger: object, reload: Reload): boolean {
    if (trigger === this.lastTrigger) return false;
    this.lastTrigger = trigger;
    this.reloads.queue(() => reload(), ignoreOutcome);
    return true;
  }

  get isInFlight(): boolean {
    return this.reloads.isRunning;
  }
}

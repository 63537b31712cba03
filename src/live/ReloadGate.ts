// Reloads of one member's data. Screens merge again on every rebuild, so
// without a gate a message that asks for a reload would send one request per
// rebuild. The gate keeps at most one reload in flight, starts a message's
// reload at most once, and when another message asks while one is in flight,
// runs exactly one more afterwards so that its answer is not older than that
// message.

export type Reload = () => Promise<void>;

export class ReloadGate {
  private inFlight = false;
  private queued: Reload | null = null;
  private lastTrigger: object | null = null;

  /**
   * Asks for a reload on behalf of `trigger` (the message that needs it).
   * Returns false when this trigger already asked.
   */
  request(trigger: object, reload: Reload): boolean {
    if (trigger === this.lastTrigger) return false;
    this.lastTrigger = trigger;
    if (this.inFlight) this.queued = reload;
    else this.run(reload);
    return true;
  }

  get isInFlight(): boolean {
    return this.inFlight;
  }

  private run(reload: Reload): void {
    this.inFlight = true;
    let started: Promise<void>;
    try {
      started = reload();
    } catch (error) {
      started = Promise.reject(error);
    }
    // A failed reload leaves the data as it was; nobody is told.
    started
      .catch(() => undefined)
      .then(() => {
        this.inFlight = false;
        const next = this.queued;
        this.queued = null;
        if (next !== null) this.run(next);
      });
  }
}

/**
 * The service's own time. It starts at a chosen instant and runs `speed` times
 * faster than real time, so demos see matches move quickly and tests can pin
 * or jump the time. Every part of the service reads the time from here.
 */
export class ServiceClock {
  readonly speed: number;
  private readonly startInstant: number;
  private readonly realNow: () => number;
  // The service instant at `anchorReal` real milliseconds.
  private anchorService: number;
  private anchorReal: number;

  constructor(options: { start?: Date; speed?: number; realNow?: () => number } = {}) {
    const speed = options.speed ?? 1;
    if (!Number.isFinite(speed) || speed <= 0) {
      throw new RangeError(`clock speed must be a positive number, got ${String(options.speed)}`);
    }
    this.realNow = options.realNow ?? Date.now;
    const start = options.start?.getTime() ?? this.realNow();
    if (!Number.isFinite(start)) throw new RangeError('clock start is not a valid date');
    this.speed = speed;
    this.startInstant = start;
    this.anchorService = start;
    this.anchorReal = this.realNow();
  }

  /** The instant the clock was started at (reset goes back to it). */
  get start(): Date {
    return new Date(this.startInstant);
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return Math.floor(this.anchorService + (this.realNow() - this.anchorReal) * this.speed);
  }

  set(instant: Date): void {
    const target = instant.getTime();
    if (!Number.isFinite(target)) throw new RangeError('cannot set the clock to an invalid date');
    this.anchorService = target;
    this.anchorReal = this.realNow();
  }

  advance(seconds: number): void {
    if (!Number.isFinite(seconds)) throw new RangeError(`cannot advance the clock by ${String(seconds)} seconds`);
    this.set(new Date(this.nowMs() + seconds * 1000));
  }

  reset(): void {
    this.set(new Date(this.startInstant));
  }
}

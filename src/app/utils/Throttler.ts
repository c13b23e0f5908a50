/** Runs an action at most once per interval; the first call always runs it. */
export class Throttler {
  private lastRun: number | null = null;

  constructor(
    /** Milliseconds that must have passed, strictly more, since the last run. */
    readonly interval: number,
    private readonly now: () => number = Date.now,
  ) {}

  run(action: () => void): void {
    const current = this.now();
    if (this.lastRun !== null && current - this.lastRun <= this.interval) return;
    action();
    this.lastRun = current;
  }
}

/** The no-connection banner's throttle; it lives for the process, so a restart allows it again. */
export const noInternetThrottler = new Throttler(100_000);

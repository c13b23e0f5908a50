type Listener = () => void;

/**
 * A page's progress from 0 to 1 over its duration, advanced on display frames. Observers hear
 * of every new value; the completion callback runs once the value reaches 1.
 */
export class PageTimer {
  private progress = 0;
  private frame: number | null = null;
  private lastTime = 0;
  /** Progress per millisecond while running. */
  private rate = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return this.progress;
  }

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Runs forward from where it stands at the page's own pace. */
  forward(): void {
    this.runAt(1 / this.durationMs);
  }

  /** Runs to the end within the given time. */
  finishWithin(ms: number): void {
    this.runAt((1 - this.progress) / Math.max(ms, 1));
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private runAt(rate: number): void {
    if (this.disposed) return;
    this.stop();
    this.rate = rate;
    this.lastTime = Date.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (): void => {
    const now = Date.now();
    const next = Math.min(1, this.progress + (now - this.lastTime) * this.rate);
    this.lastTime = now;
    this.progress = next;
    this.frame = next < 1 ? requestAnimationFrame(this.tick) : null;
    for (const listener of [...this.listeners]) listener();
    if (next >= 1) this.onComplete();
  };
}

import type { Subscription } from '@/platform/bloc';

type Listener<T> = (value: T) => void;

/**
 * A broadcast stream that hands its latest value to each new listener. Values reach listeners
 * in a later microtask, after the sender's current step, in the order they were added.
 */
export class ReplayStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latestValue: { value: T } | null = null;
  private closedFlag = false;

  /** The value added last; none before the first. */
  get latest(): T | undefined {
    return this.latestValue?.value;
  }

  add(value: T): void {
    if (this.closedFlag) throw new Error('Cannot add a value to a closed stream.');
    this.latestValue = { value };
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) if (this.listeners.has(listener)) listener(value);
    });
  }

  /** `replay: false` takes only values added from now on. */
  listen(listener: Listener<T>, { replay: withReplay = true } = {}): Subscription {
    if (this.closedFlag) return { cancel: () => undefined };
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    const replay = withReplay ? this.latestValue : null;
    if (replay !== null) {
      queueMicrotask(() => {
        if (this.listeners.has(entry)) entry(replay.value);
      });
    }
    return { cancel: () => this.listeners.delete(entry) };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

import type { StateBackend } from './StateBackend';

type Producer = () => unknown;

interface PendingWrite {
  produce: Producer;
  waiters: { resolve: () => void; reject: (error: unknown) => void }[];
}

export interface PersistedStateStoreOptions {
  /**
   * How long writes wait so that a burst coalesces (typing a search, a favourite's two
   * emits): a large programme then costs one serialization per burst, not one per letter.
   */
  readonly flushDelayMs?: number;
}

export const defaultFlushDelayMs = 300;

/**
 * The one key-value store of persisted state. Everything is loaded into memory when it
 * opens, so reads are synchronous. Writes are queued in order and coalesced per key: a burst
 * of writes to one key costs one serialization and one backend write.
 */
export class PersistedStateStore {
  private readonly cache: Map<string, string>;
  private pending = new Map<string, PendingWrite>();
  private flushing: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly flushDelayMs: number;

  private constructor(
    private readonly backend: StateBackend,
    loaded: Map<string, string>,
    options: PersistedStateStoreOptions,
  ) {
    this.cache = loaded;
    this.flushDelayMs = options.flushDelayMs ?? defaultFlushDelayMs;
  }

  static async open(
    backend: StateBackend,
    options: PersistedStateStoreOptions = {},
  ): Promise<PersistedStateStore> {
    return new PersistedStateStore(backend, await backend.loadAll(), options);
  }

  /** The stored JSON value of a key, or undefined when there is none or it cannot be parsed. */
  read(key: string): unknown {
    const text = this.cache.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /**
   * Queues a value for a key. The producer runs when the batch is written, so only the last
   * value of a burst is built. It may return undefined to write nothing. The promise settles
   * when the value (or a later one of the same key) has reached the backend.
   */
  write(key: string, produce: Producer): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const entry = this.pending.get(key);
      if (entry) {
        entry.produce = produce;
        entry.waiters.push({ resolve, reject });
      } else {
        this.pending.set(key, { produce, waiters: [{ resolve, reject }] });
      }
      this.scheduleFlush();
    });
  }

  remove(key: string): Promise<void> {
    return this.write(key, () => null);
  }

  /**
   * Writes what is queued without waiting for the coalescing delay; used when the app goes to
   * the background or the page is left. With a synchronous backend the writes happen before
   * this returns, unless an earlier batch is still being written.
   */
  flushNow(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    return this.flush();
  }

  /** Writes everything queued so far and settles once the backend has it. */
  async flushed(): Promise<void> {
    while (this.timer !== null || this.flushing || this.pending.size > 0) {
      if (this.flushing) await this.flushing.catch(() => undefined);
      else await this.flushNow();
    }
  }

  private scheduleFlush(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.flushDelayMs);
  }

  private async flush(): Promise<void> {
    while (this.flushing) await this.flushing.catch(() => undefined);
    if (this.pending.size === 0) return;
    const batch = this.pending;
    this.pending = new Map();
    const run = this.writeBatch(batch);
    this.flushing = run;
    try {
      await run;
    } finally {
      this.flushing = null;
      if (this.pending.size > 0) this.scheduleFlush();
    }
  }

  private async writeBatch(batch: Map<string, PendingWrite>): Promise<void> {
    const serialized = new Map<string, string | null>();
    const failed = new Map<string, unknown>();
    for (const [key, entry] of batch) {
      try {
        const value = entry.produce();
        if (value === undefined) continue;
        serialized.set(key, value === null ? null : JSON.stringify(value));
      } catch (error) {
        failed.set(key, error);
      }
    }
    let backendError: unknown = null;
    if (serialized.size > 0) {
      try {
        await this.backend.writeAll(serialized);
        for (const [key, text] of serialized) {
          if (text === null) this.cache.delete(key);
          else this.cache.set(key, text);
        }
      } catch (error) {
        backendError = error;
      }
    }
    for (const [key, entry] of batch) {
      const error = failed.get(key) ?? (serialized.has(key) ? backendError : null);
      for (const waiter of entry.waiters) {
        if (error) waiter.reject(error);
        else waiter.resolve();
      }
    }
  }
}

import type { StateBackend } from './StateBackend';

type Producer = () => unknown;

interface PendingWrite {
  produce: Producer;
  waiters: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * The one key-value store of persisted state. Everything is loaded into memory when it
 * opens, so reads are synchronous. Writes are queued in order and coalesced per key: a burst
 * of writes to one key costs one serialization and one backend write.
 */
export class PersistedStateStore {
  private readonly cache: Map<string, string>;
  private pending = new Map<string, PendingWrite>();
  private flushing: Promise<void> | null = null;
  private flushScheduled = false;

  private constructor(
    private readonly backend: StateBackend,
    loaded: Map<string, string>,
  ) {
    this.cache = loaded;
  }

  static async open(backend: StateBackend): Promise<PersistedStateStore> {
    return new PersistedStateStore(backend, await backend.loadAll());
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

  /** Settles once every write queued so far has been handed to the backend. */
  async flushed(): Promise<void> {
    while (this.flushScheduled || this.flushing || this.pending.size > 0) {
      if (this.flushing) await this.flushing.catch(() => undefined);
      else await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // A macrotask lets the synchronous emits of one operation coalesce into one write.
    setTimeout(() => {
      this.flushScheduled = false;
      void this.flush();
    }, 0);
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

import { JsonText } from './JsonText';
import type { StateBackend } from './StateBackend';
import { defaultSliceMs, stringifyInSlices } from './stringifyInSlices';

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
  /**
   * How long building one value's text may hold the main thread before the rest goes on in a
   * later task: a programme of thousands of talks must not stall a tap.
   */
  readonly sliceMs?: number;
}

export const defaultFlushDelayMs = 300;

/**
 * The one key-value store of persisted state. Everything is loaded into memory when it
 * opens, so reads are synchronous. Writes are queued in order and coalesced per key: a burst
 * of writes to one key costs one serialization and one backend write. Each key of a batch
 * succeeds or fails on its own; a key whose write failed is written again with the next batch,
 * unless a newer value has replaced it.
 */
export class PersistedStateStore {
  private readonly cache: Map<string, JsonText>;
  private pending = new Map<string, PendingWrite>();
  private failed = new Map<string, Producer>();
  /** The values handed to the backend whose writes have not landed yet. */
  private readonly inFlight = new Map<string, JsonText | null>();
  /** Values whose text is being built over several tasks, before their write starts. */
  private readonly serializing = new Map<string, Producer>();
  private flushing: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly flushDelayMs: number;
  private readonly sliceMs: number;

  private constructor(
    private readonly backend: StateBackend,
    loaded: Map<string, string>,
    options: PersistedStateStoreOptions,
  ) {
    this.cache = new Map([...loaded].map(([key, text]) => [key, JsonText.of(text)]));
    this.flushDelayMs = options.flushDelayMs ?? defaultFlushDelayMs;
    this.sliceMs = options.sliceMs ?? defaultSliceMs;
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
      return JSON.parse(text.toText());
    } catch {
      return undefined;
    }
  }

  /**
   * Queues a value for a key. The producer runs when the batch is written, so only the last
   * value of a burst is built. It may return undefined to write nothing. The promise settles
   * when the value (or a later one of the same key) has reached the backend, and rejects when
   * that write failed.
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
    const flushing = this.flush();
    if (this.backend.keepWhileLeaving) this.backend.keepWhileLeaving(this.notYetLanded());
    return flushing;
  }

  /**
   * Writes everything queued so far and settles once the backend has it (or has refused it:
   * a failed key waits for the next batch and does not hold this back).
   */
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
    // A batch never overtakes the one in flight, so an older value cannot land last.
    while (this.flushing) await this.flushing.catch(() => undefined);
    if (this.pending.size === 0 && this.failed.size === 0) return;
    const batch = new Map<string, PendingWrite>();
    for (const [key, produce] of this.failed) batch.set(key, { produce, waiters: [] });
    for (const [key, entry] of this.pending) batch.set(key, entry);
    this.failed = new Map();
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
    const writes: Promise<void>[] = [];
    for (const [key, entry] of batch) {
      let text: Serialized | Promise<Serialized>;
      try {
        text = serializedInSlices(entry.produce, this.sliceMs);
      } catch (error) {
        rejectWaiters(entry, error);
        continue;
      }
      // Every key's write starts before any is awaited: a synchronous backend is done at once.
      // A large value is serialized over several tasks, and its write starts when it is ready.
      if (!(text instanceof Promise)) {
        writes.push(this.writeEntry(key, entry, text));
        continue;
      }
      this.serializing.set(key, entry.produce);
      writes.push(
        text.then(
          (ready) => {
            this.serializing.delete(key);
            return this.writeEntry(key, entry, ready);
          },
          (error: unknown) => {
            this.serializing.delete(key);
            rejectWaiters(entry, error);
          },
        ),
      );
    }
    await Promise.all(writes);
  }

  private writeEntry(key: string, entry: PendingWrite, text: Serialized): Promise<void> {
    if (text === undefined) {
      resolveWaiters(entry);
      return Promise.resolve();
    }
    return this.startWrite(key, text).then(
      () => {
        if (text === null) this.cache.delete(key);
        else this.cache.set(key, text);
        resolveWaiters(entry);
      },
      (error: unknown) => {
        if (!this.pending.has(key)) this.failed.set(key, entry.produce);
        rejectWaiters(entry, error);
      },
    );
  }

  private startWrite(key: string, text: JsonText | null): Promise<void> {
    this.inFlight.set(key, text);
    let writing: Promise<void>;
    try {
      writing = this.backend.write(key, text);
    } catch (error) {
      writing = Promise.reject(error);
    }
    const landed = () => {
      if (this.inFlight.get(key) === text) this.inFlight.delete(key);
    };
    return writing.then(landed, (error: unknown) => {
      landed();
      throw error;
    });
  }

  /** What is being serialized or written, and what is still queued behind the batch in flight. */
  private notYetLanded(): Map<string, string | null> {
    const entries = new Map<string, string | null>();
    for (const [key, text] of this.inFlight) entries.set(key, text?.toText() ?? null);
    const producers = new Map(this.serializing);
    for (const [key, entry] of this.pending) producers.set(key, entry.produce);
    for (const [key, produce] of producers) {
      try {
        const text = serialized(produce);
        if (text !== undefined) entries.set(key, text);
      } catch {
        // Its own write reports the failure.
      }
    }
    return entries;
  }
}

/** Stored text; null removes the key, undefined writes nothing. */
type Serialized = JsonText | null | undefined;

/** The producer's value as stored text, at once: for the page being left. */
function serialized(produce: Producer): string | null | undefined {
  const value = produce();
  return value === undefined ? undefined : value === null ? null : JSON.stringify(value);
}

/** The producer's value as stored text, built in slices that leave the main thread free between them. */
function serializedInSlices(produce: Producer, sliceMs: number): Serialized | Promise<Serialized> {
  const value = produce();
  return value === undefined ? undefined : value === null ? null : stringifyInSlices(value, sliceMs);
}

function resolveWaiters(entry: PendingWrite): void {
  for (const waiter of entry.waiters) waiter.resolve();
}

function rejectWaiters(entry: PendingWrite, error: unknown): void {
  for (const waiter of entry.waiters) waiter.reject(error);
}

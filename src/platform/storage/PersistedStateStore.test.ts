/*
 * Exercises the store through its public calls: what a loaded value reads as, how writes are
 * batched, ordered and retried, and when they reach the backend. The ordering test uses
 * `heldBackend`, where a write stays open until its gate is released; the others use
 * `MemoryStateBackend` and inspect it directly. Where a test asserts right after a flush without
 * awaiting, the missing await is the point: it shows what has happened synchronously.
 */
import { deferred } from '../../../jest/deferred';
import { MemoryStateBackend } from './MemoryStateBackend';
import { PersistedStateStore } from './PersistedStateStore';
import type { StateBackend } from './StateBackend';

/** A backend whose writes land only when the test releases them, in whatever order it likes. */
function heldBackend() {
  // `held` records writes in the order they start, `landed` holds the outcome in the order they
  // finish, so the two can be compared.
  const landed = new Map<string, string | null>();
  const held: { key: string; value: string | null; release: () => void }[] = [];
  const backend: StateBackend = {
    loadAll: async () => new Map(),
    write: (key, written) => {
      const gate = deferred<void>();
      // The text is taken when the store calls, not when the gate opens, so `held` shows exactly
      // what was handed over. A removal stays null.
      const value = written?.toText() ?? null;
      held.push({ key, value, release: () => gate.resolve() });
      return gate.promise.then(() => void landed.set(key, value));
    },
  };
  return { backend, landed, held };
}

describe('PersistedStateStore', () => {
  it('reads what was loaded; an unparsable value reads as nothing', async () => {
    const backend = new MemoryStateBackend({ A: { x: 1 } });
    // This has to come before `open`, which loads everything once; `read` then looks only at the
    // copy in memory.
    backend.entries.set('B', '{broken');
    const store = await PersistedStateStore.open(backend);
    expect(store.read('A')).toEqual({ x: 1 });
    // Parsing happens on `read`, so one broken text neither stops the store from opening nor hides
    // key A.
    expect(store.read('B')).toBeUndefined();
    expect(store.read('C')).toBeUndefined();
  });

  it('starts a batch only once the one in flight has landed, building only the last value of a key', async () => {
    const { backend, landed, held } = heldBackend();
    const store = await PersistedStateStore.open(backend);
    const produced: number[] = [];
    // The producer logs its number when it runs, so `produced` tells which values were built at
    // all, not which were queued.
    const value = (n: number) => () => (produced.push(n), n);

    const first = store.write('A', value(1));
    void store.flushNow(); // the first batch is now in flight
    void store.write('A', value(2));
    const third = store.write('A', value(3));
    const other = store.write('B', value(4));
    // This flush finds the first batch in flight and waits. It takes the queue only afterwards, so
    // A=3 and B=4 end up in one batch.
    void store.flushNow();
    await Promise.resolve();
    // Were the second batch written beside the first, the older value could land last.
    expect(held.map(({ key, value }) => `${key}=${value}`)).toEqual(['A=1']);

    held[0].release();
    await first;
    // `first` settles before its batch has finished and cleared `flushing`. A whole task lets the
    // remaining promise steps run, so that the waiting flush can start the second batch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.map(({ key, value }) => `${key}=${value}`)).toEqual(['A=1', 'A=3', 'B=4']);
    // B is released before A: both writes of the batch have already started, and neither waits for
    // the other.
    held[2].release();
    held[1].release();
    await Promise.all([third, other]);

    expect(landed).toEqual(
      new Map([
        ['A', '3'],
        ['B', '4'],
      ]),
    );
    // 2 is missing because the third write replaced its producer while the entry was still queued.
    expect(produced).toEqual([1, 3, 4]);
  });

  it('lets each key of a batch succeed or fail on its own, and writes a failed key again next time', async () => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend);
    // All three writes are queued before the delay ends, so they share one batch and the failures
    // of A and B can be seen not to touch C.
    backend.failingKeys.set('A', new Error('disk full'));
    const broken = store.write('A', () => 'a1');
    const unserialisable = store.write('B', () => {
      throw new Error('cannot serialise');
    });
    const fine = store.write('C', () => 'c1');
    await expect(broken).rejects.toThrow('disk full');
    await expect(unserialisable).rejects.toThrow('cannot serialise');
    await expect(fine).resolves.toBeUndefined();
    expect(backend.parsed('C')).toBe('c1');
    // The memory copy changes only after the backend has accepted a value, so a refused write is
    // not readable.
    expect(store.read('A')).toBeUndefined();

    backend.failingKeys.clear();
    // Nobody writes A again here: its producer was kept after the refusal and joins the batch that
    // this write to C sets off.
    await store.write('C', () => 'c2');
    expect(backend.parsed('A')).toBe('a1');
    expect(store.read('A')).toBe('a1');
    // B threw before any backend write began. Such a producer is not kept for a retry, so the key
    // stays absent.
    expect(backend.parsed('B')).toBeUndefined();
  });

  it('writes a newer value of a failed key in place of the failed one', async () => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend);
    backend.failWritesWith = new Error('disk full');
    await expect(store.write('A', () => 'old')).rejects.toThrow('disk full');
    backend.failWritesWith = null;
    await store.write('A', () => 'new');
    await store.flushed();
    expect(backend.parsed('A')).toBe('new');
    // One refused write of 'old' and one of 'new' make 2. The queued value takes the failed one's
    // place in the batch; a separate retry of 'old' would make it 3.
    expect(backend.writeCount).toBe(2);
  });

  it('holds writes back for the coalescing delay, and writes at once when asked', async () => {
    jest.useFakeTimers();
    try {
      const backend = new MemoryStateBackend();
      const store = await PersistedStateStore.open(backend, { flushDelayMs: 300 });
      void store.write('A', () => 1);
      jest.advanceTimersByTime(299);
      // The second write does not restart the timer. The delay runs from the first write, so the
      // batch starts at 299 + 1 = 300 ms and carries the value 2.
      void store.write('A', () => 2);
      expect(backend.writeCount).toBe(0);
      jest.advanceTimersByTime(1);
      expect(backend.parsed('A')).toBe(2);
      // The first batch must be finished here. Otherwise `flushNow` below would wait behind it and
      // the assertions that follow without an await would fail.
      await store.flushed();

      void store.write('A', () => 3);
      void store.write('B', () => 4);
      void store.flushNow(); // leaving the app: a synchronous backend has it before this returns
      expect(backend.parsed('A')).toBe(3);
      expect(backend.parsed('B')).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('with a value too large for one slice', () => {
    const programme = { talks: Array.from({ length: 40 }, (_, id) => ({ id, theme: `talk ${id}` })) };

    it('builds its text over several tasks and writes exactly that text', async () => {
      const backend = new MemoryStateBackend();
      // With a slice of 0 ms the time is up at the first pause point. The list pauses after each
      // of its 40 talks, so building takes the first slice and 40 later tasks.
      const store = await PersistedStateStore.open(backend, { flushDelayMs: 0, sliceMs: 0 });
      const written = store.write('TopicsCubit', () => programme);
      void store.flushNow();
      // `flushNow` has run just the first slice; the backend write starts when the whole text is
      // ready.
      expect(backend.writeCount).toBe(0);
      await written;
      expect(backend.entries.get('TopicsCubit')).toBe(JSON.stringify(programme));
    });

    it('keeps the value while the page is left in the middle of building it', async () => {
      const kept: Map<string, string | null>[] = [];
      const backend = Object.assign(new MemoryStateBackend(), {
        keepWhileLeaving: (entries: ReadonlyMap<string, string | null>) => void kept.push(new Map(entries)),
      });
      const store = await PersistedStateStore.open(backend, { flushDelayMs: 0, sliceMs: 0 });
      const written = store.write('TopicsCubit', () => programme);
      void store.flushNow(); // building starts
      void store.flushNow(); // the page is left
      // The value has left the queue but is not yet with the backend. The second `flushNow` runs
      // its producer again and builds the text in one go, since no later task can be counted on.
      expect(kept.at(-1)?.get('TopicsCubit')).toBe(JSON.stringify(programme));
      await written;
    });
  });
});

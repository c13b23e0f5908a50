import { MemoryStateBackend } from './MemoryStateBackend';
import { PersistedStateStore } from './PersistedStateStore';
import type { StateBackend } from './StateBackend';

describe('PersistedStateStore', () => {
  it('reads what was loaded; an unparsable value reads as nothing', async () => {
    const backend = new MemoryStateBackend({ A: { x: 1 } });
    backend.entries.set('B', '{broken');
    const store = await PersistedStateStore.open(backend);
    expect(store.read('A')).toEqual({ x: 1 });
    expect(store.read('B')).toBeUndefined();
    expect(store.read('C')).toBeUndefined();
  });

  it('writes batches one after another, in order, building only the last value of a key', async () => {
    const batches: string[][] = [];
    let release!: () => void;
    const firstBatchGate = new Promise<void>((resolve) => (release = resolve));
    const backend: StateBackend = {
      loadAll: async () => new Map(),
      writeAll: async (entries) => {
        batches.push([...entries].map(([k, v]) => `${k}=${v}`));
        if (batches.length === 1) await firstBatchGate;
      },
    };
    const store = await PersistedStateStore.open(backend);
    const produced: number[] = [];
    const value = (n: number) => () => (produced.push(n), n);

    const first = store.write('A', value(1));
    void store.flushNow(); // the first batch is now in flight
    const second = store.write('A', value(2));
    const third = store.write('A', value(3));
    const other = store.write('B', value(4));
    release();
    await Promise.all([first, second, third, other]);

    expect(batches).toEqual([['A=1'], ['A=3', 'B=4']]);
    expect(produced).toEqual([1, 3, 4]);
  });

  it('rejects the writes of a failed batch, and a failing producer only for its own key', async () => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend);
    const broken = store.write('A', () => {
      throw new Error('cannot serialise');
    });
    const fine = store.write('B', () => 'ok');
    await expect(broken).rejects.toThrow('cannot serialise');
    await expect(fine).resolves.toBeUndefined();
    expect(backend.parsed('B')).toBe('ok');

    backend.failWritesWith = new Error('disk full');
    await expect(store.write('B', () => 'lost')).rejects.toThrow('disk full');
    expect(store.read('B')).toBe('ok');
  });

  it('holds writes back for the coalescing delay, and writes at once when asked', async () => {
    jest.useFakeTimers();
    try {
      const backend = new MemoryStateBackend();
      const store = await PersistedStateStore.open(backend, { flushDelayMs: 300 });
      void store.write('A', () => 1);
      jest.advanceTimersByTime(299);
      void store.write('A', () => 2);
      expect(backend.writeCount).toBe(0);
      jest.advanceTimersByTime(1);
      expect(backend.parsed('A')).toBe(2);
      await store.flushed();

      void store.write('A', () => 3);
      void store.flushNow(); // leaving the app: a synchronous backend has it before this returns
      expect(backend.parsed('A')).toBe(3);
      expect(backend.writeCount).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** @jest-environment node */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { IndexedDbStateBackend } from './IndexedDbStateBackend';
import { PersistedStateStore } from './PersistedStateStore';

/** The page's localStorage, refusing items beyond a size as browsers do. */
class LegacyStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly limit = 1000) {}
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string): string | null {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    if (value.length > this.limit) throw new Error('QuotaExceededError');
    this.items.set(name, value);
  }
  removeItem(name: string): void {
    this.items.delete(name);
  }
}

let factory: IDBFactory;
let legacy: LegacyStorage;

beforeEach(() => {
  factory = new IDBFactory();
  legacy = new LegacyStorage();
  Object.assign(globalThis, { localStorage: legacy });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  jest.restoreAllMocks();
});

/** The next start of the page, over the same browser profile. */
const reopen = () =>
  new IndexedDbStateBackend('velundra.persisted_state', 'velundra.persisted_state.', factory);

describe('IndexedDbStateBackend', () => {
  it('keeps a programme far beyond what localStorage takes, and removes a key', async () => {
    const programme = JSON.stringify({ sourceTopicList: 'x'.repeat(12_000_000) });
    const backend = reopen();
    expect(await backend.loadAll()).toEqual(new Map());
    await backend.write('TopicsCubit', programme);
    await backend.write('StoriesBloc', '{}');
    await backend.write('StoriesBloc', null);

    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', programme]]));
  });

  it('carries state an earlier build kept in localStorage over once, over the records', async () => {
    const first = reopen();
    await first.loadAll();
    await first.write('TopicsCubit', '"in the database"');
    legacy.items.set('velundra.persisted_state.GlobalAuthCubit', '{"userEntity":null}');
    legacy.items.set('velundra.persisted_state.TopicsCubit', '"kept while leaving"');
    legacy.items.set('velundra.preferences.theme', '"dark"');

    const carried = new Map([
      ['GlobalAuthCubit', '{"userEntity":null}'],
      ['TopicsCubit', '"kept while leaving"'],
    ]);
    expect(await reopen().loadAll()).toEqual(carried);
    expect([...legacy.items.keys()]).toEqual(['velundra.preferences.theme']);
    expect(await reopen().loadAll()).toEqual(carried);
  });

  it('keeps the values on their way when the page is left, where they fit, until they land', async () => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 300 });
    await store.write('TopicsCubit', () => 'old programme');
    legacy.items.set('velundra.persisted_state.TopicsCubit', '"older than the database"');
    refusePuts(); // the unload cuts every write off
    const cutOff = [
      store.write('GlobalAuthCubit', () => ({ userEntity: 'anna' })),
      store.write('TopicsCubit', () => 'x'.repeat(2000)),
    ].map((write) => write.catch(() => undefined));

    const leaving = store.flushNow();

    expect(Object.fromEntries(legacy.items)).toEqual({
      'velundra.persisted_state.GlobalAuthCubit': '{"userEntity":"anna"}',
    });
    await Promise.all([leaving, ...cutOff]);
    jest.restoreAllMocks();
    const next = await reopen().loadAll();
    expect(next.get('GlobalAuthCubit')).toBe('{"userEntity":"anna"}');
    expect(next.get('TopicsCubit')).toBe('"old programme"');

    // A write that lands removes its kept copy.
    const later = await PersistedStateStore.open(reopen(), { flushDelayMs: 300 });
    const landing = later.write('GlobalAuthCubit', () => ({ userEntity: null }));
    void later.flushNow();
    expect(legacy.items.get('velundra.persisted_state.GlobalAuthCubit')).toBe('{"userEntity":null}');
    await landing;
    expect(legacy.items.size).toBe(0);
  });

  it('keeps the legacy copy where it is when the database refuses it', async () => {
    legacy.items.set('velundra.persisted_state.GlobalAuthCubit', '{"userEntity":null}');
    refusePuts();
    expect(await reopen().loadAll()).toEqual(new Map([['GlobalAuthCubit', '{"userEntity":null}']]));
    expect(legacy.items.size).toBe(1);
  });

  it('reports a write the database refuses, and the key keeps its last value', async () => {
    const backend = reopen();
    const store = await PersistedStateStore.open(backend, { flushDelayMs: 0 });
    await store.write('TopicsCubit', () => ({ talks: 1 }));
    refusePuts();

    await expect(store.write('TopicsCubit', () => ({ talks: 2 }))).rejects.toThrow();
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', '{"talks":1}']]));
  });
});

/** Every write transaction aborts, as a full quota makes it do. */
function refusePuts(): void {
  const put = IDBObjectStore.prototype.put;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

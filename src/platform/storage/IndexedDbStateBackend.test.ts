/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { immutableJson } from './immutableJson';
import { IndexedDbStateBackend } from './IndexedDbStateBackend';
import { JsonText } from './JsonText';
import { PersistedStateStore } from './PersistedStateStore';

/** The page's localStorage, refusing items beyond a size as browsers do. */
class LegacyStorage {
  /**
   * Tests seed and inspect this map directly, so seeding bypasses the size limit; its insertion
   * order is also the order `key(index)` reports.
   */
  readonly items = new Map<string, string>();
  /**
   * Counted in characters of the value alone. At 1000, the short JSON texts below fit, while a
   * string of 2000 characters does not.
   */
  constructor(private readonly limit = 1000) {}
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // An index past the end gives null, as in a browser.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string): string | null {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    // Throws before the map is touched, so a refused item leaves the older one in place. The
    // backend has to remove that older copy itself, in the catch of `keepWhileLeaving`.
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
  // A new factory is an empty database. Within one test every `reopen()` shares it, which is what
  // makes a second backend behave like a restart.
  factory = new IDBFactory();
  legacy = new LegacyStorage();
  // The backend looks up `globalThis.localStorage` at each use, so it must be in place before a
  // backend loads or writes.
  Object.assign(globalThis, { localStorage: legacy });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  // Also undoes `refusePuts` when a test fails before restoring it, so that later tests can write
  // again.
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
    await backend.write('TopicsCubit', JsonText.of(programme));
    await backend.write('StoriesBloc', JsonText.of('{}'));
    // A null value deletes the key's record along with any version and buckets, so the key is
    // absent from the next load rather than present with an empty value.
    await backend.write('StoriesBloc', null);

    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', programme]]));
  });

  it('carries state an earlier build kept in localStorage over once, over the records', async () => {
    const first = reopen();
    await first.loadAll();
    await first.write('TopicsCubit', JsonText.of('"in the database"'));
    // Seeded only after `first` has loaded, because that load would already have carried the items
    // over.
    legacy.items.set('velundra.persisted_state.GlobalAuthCubit', '{"userEntity":null}');
    legacy.items.set('velundra.persisted_state.TopicsCubit', '"kept while leaving"');
    // Lacks the journal prefix, so the carry-over must neither load it nor remove it.
    legacy.items.set('velundra.preferences.theme', '"dark"');

    const carried = new Map([
      ['GlobalAuthCubit', '{"userEntity":null}'],
      ['TopicsCubit', '"kept while leaving"'],
    ]);
    expect(await reopen().loadAll()).toEqual(carried);
    expect([...legacy.items.keys()]).toEqual(['velundra.preferences.theme']);
    // By now the journal holds none of these keys, so this load proves the values were committed
    // to the database and not merely read from localStorage.
    expect(await reopen().loadAll()).toEqual(carried);
  });

  it('keeps the values on their way when the page is left, where they fit, until they land', async () => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 300 });
    await store.write('TopicsCubit', () => 'old programme');
    // Placed after the first write has landed. The copy kept on leaving is 2002 characters with
    // its quotes, over the limit of 1000, so this stale item has to be removed rather than survive
    // and win at the next start.
    legacy.items.set('velundra.persisted_state.TopicsCubit', '"older than the database"');
    refusePuts(); // the unload cuts every write off
    // The rejections are caught as soon as the writes are made; these promises are awaited only
    // later, and an unhandled rejection would fail the run.
    const cutOff = [
      store.write('GlobalAuthCubit', () => ({ userEntity: 'anna' })),
      store.write('TopicsCubit', () => 'x'.repeat(2000)),
    ].map((write) => write.catch(() => undefined));

    // Deliberately not awaited: the copies must be in localStorage by the time the call returns,
    // since an unloading page may run nothing afterwards.
    const leaving = store.flushNow();

    expect(Object.fromEntries(legacy.items)).toEqual({
      'velundra.persisted_state.GlobalAuthCubit': '{"userEntity":"anna"}',
    });
    await Promise.all([leaving, ...cutOff]);
    jest.restoreAllMocks();
    const next = await reopen().loadAll();
    expect(next.get('GlobalAuthCubit')).toBe('{"userEntity":"anna"}');
    // The large value was lost both ways, refused by the database and too long for localStorage,
    // so the key falls back to the last value that landed.
    expect(next.get('TopicsCubit')).toBe('"old programme"');

    // A write that lands removes its kept copy.
    const later = await PersistedStateStore.open(reopen(), { flushDelayMs: 300 });
    const landing = later.write('GlobalAuthCubit', () => ({ userEntity: null }));
    void later.flushNow();
    expect(legacy.items.get('velundra.persisted_state.GlobalAuthCubit')).toBe('{"userEntity":null}');
    await landing;
    expect(legacy.items.size).toBe(0);
  });

  it.each([
    [
      'a value queued behind a write in flight',
      async (store: PersistedStateStore) => {
        // `v1` is still on its way when `v2` is kept. If `v1` then lands, its text differs from
        // the copy, so it must not remove the newer `v2`.
        void store.write('TopicsCubit', () => 'v1');
        void store.flushNow();
        void store.write('TopicsCubit', () => 'v2');
        void store.flushNow();
      },
    ],
    [
      'a write the database refused',
      async (store: PersistedStateStore) => {
        // The copy survives the refusal because `forgetJournal` runs only after the transaction
        // has completed.
        refusePuts();
        const refused = store.write('TopicsCubit', () => 'v2').catch(() => undefined);
        await store.flushNow();
        await refused;
        jest.restoreAllMocks();
      },
    ],
  ])('drops the copy of %s once a later value lands', async (_case, leaveWithV2) => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 300 });
    await leaveWithV2(store);
    expect(legacy.items.get('velundra.persisted_state.TopicsCubit')).toBe('"v2"');

    // `v3` does not match the kept text `v2`; the copy goes because this write started after it
    // was kept. Left there, `v2` would replace `v3` at the next start.
    await store.write('TopicsCubit', () => 'v3');
    expect(legacy.items.size).toBe(0);
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', '"v3"']]));
  });

  it('keeps the legacy copy where it is when the database refuses it, until a later value lands', async () => {
    legacy.items.set('velundra.persisted_state.TopicsCubit', '"v2"');
    // The abort comes in the middle of `replace`, so its next request throws. `takeJournal`
    // catches that and learns of the refusal from the transaction's completion.
    refusePuts();
    const backend = reopen();
    // Journal values are put into the result before the transaction is tried, so this start sees
    // them even though the database refused them.
    expect(await backend.loadAll()).toEqual(new Map([['TopicsCubit', '"v2"']]));
    expect(legacy.items.size).toBe(1);
    jest.restoreAllMocks();

    // The failed carry-over recorded 0 writes started; this write is number 1, so it counts as
    // newer and removes the item despite the different text.
    await backend.write('TopicsCubit', JsonText.of('"v3"'));
    expect(legacy.items.size).toBe(0);
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', '"v3"']]));
  });

  it('reports a write the database refuses, and the key keeps its last value', async () => {
    const backend = reopen();
    const store = await PersistedStateStore.open(backend, { flushDelayMs: 0 });
    await store.write('TopicsCubit', () => ({ talks: 1 }));
    refusePuts();

    await expect(store.write('TopicsCubit', () => ({ talks: 2 }))).rejects.toThrow();
    // Loads while puts are still refused: with no journal items and no orphans, `loadAll` only
    // reads.
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', '{"talks":1}']]));
  });
});

describe('IndexedDbStateBackend, a value of large records', () => {
  /** A talk as the programme saves it: frozen, so its text is built once and then reused. */
  const talk = (id: number, inFavourite = false) =>
    immutableJson({
      id,
      theme: `Тема "${id}"`,
      description: `${'описание '.repeat(40)}\n${id}`,
      inFavourite,
    });
  const programme = (talks: ReturnType<typeof talk>[], searchText = '') => ({
    sourceTopicList: talks,
    currentTopicList: talks,
    favouriteTopicList: talks.filter((t) => t.inFavourite),
    searchText,
  });
  // Each description has at least 40 × 9 = 360 characters, above the 256 at which a piece becomes
  // a part of its own.
  const talks = Array.from({ length: 64 }, (_, id) => talk(id));

  async function saved(store: PersistedStateStore, value: unknown): Promise<void> {
    await store.write('TopicsCubit', () => value);
    await store.flushed();
  }
  /** The records an action puts, and how many characters of talks they carry. */
  const putsDuring = async (action: () => Promise<void>) => {
    // A spy without a replacement still calls the real `put`, so the records counted here are also
    // stored.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    await action();
    const values = put.mock.calls.map(([value]) => value as unknown);
    put.mockRestore();
    // Leaves the bucket records only: version records and whole values are strings, and the record
    // of a key in parts has a `version` field.
    const parts = values.filter((value) => typeof value === 'object' && !('version' in (value as object)));
    // The bucket texts are JSON already, so their quotes are escaped again and the count runs
    // somewhat above the talks' own length. With no bucket put, the empty array still counts 2
    // characters.
    return { records: values.length, characters: JSON.stringify(parts).length };
  };
  const talkLength = JSON.stringify(talk(0)).length;

  it('reads back exactly what was written, over restarts, writing only what changed', async () => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    const first = programme(talks);
    const whole = await putsDuring(() => saved(store, first));
    // Each talk once (not once per list), beside its part id.
    expect(whole.characters).toBeGreaterThan(talks.length * talkLength);
    // Storing a talk once per list would at least double the total, so a factor of 1.5 tells the
    // two apart while leaving room for ids and escaping.
    expect(whole.characters).toBeLessThan(1.5 * talks.length * talkLength);
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', JSON.stringify(first)]]));

    // A bookmark: one talk replaced in both lists and added to the favourites.
    const bookmarked = talks.map((t) => (t.id === 7 ? talk(7, true) : t));
    const changed = programme(bookmarked);
    const bookmark = await putsDuring(() => saved(store, changed));
    // The other two are the key's record and its version. The count drops to 3 when both part ids
    // hash to the same bucket.
    expect(bookmark.records).toBeLessThanOrEqual(2 + 2); // the new talk's and the old one's buckets
    expect(bookmark.characters).toBeLessThan(whole.characters / 4);
    // No part is added or dropped, so no bucket is touched: just the key's record and version are
    // put, and the 2 characters are those of an empty array.
    expect(await putsDuring(() => saved(store, { ...changed, searchText: 'ко' }))).toEqual({
      records: 2,
      characters: 2,
    });

    // The next start reuses the parts it finds; a talk no list holds any more is gone.
    const next = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    expect(next.read('TopicsCubit')).toEqual({ ...changed, searchText: 'ко' });
    const fewer = programme(bookmarked.slice(0, 10));
    expect((await putsDuring(() => saved(next, fewer))).characters).toBeLessThan(1.5 * 10 * talkLength);
    // Talk 7 stands in all three lists but is one part, so ten talks make ten parts.
    expect(await storedParts()).toBe(10);
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', JSON.stringify(fewer)]]));
  });

  it.each([
    ['a small value', { searchText: 'ко' }],
    ['the removal of the key', null],
  ])('drops every part when the key is replaced by %s', async (_case, value) => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    await saved(store, programme(talks));
    if (value === null) await store.remove('TopicsCubit');
    else await saved(store, value);
    // A small value is one plain text record without a version, and a removal leaves nothing at
    // all.
    expect((await storedRecords()).length).toBe(value === null ? 0 : 1);
    expect(await reopen().loadAll()).toEqual(
      value === null ? new Map() : new Map([['TopicsCubit', JSON.stringify(value)]]),
    );
  });

  it('takes a value an earlier build kept whole, and keeps it in parts from its first write', async () => {
    const earlier = programme(talks.slice(0, 3));
    await reopen().write('TopicsCubit', JsonText.of(JSON.stringify(earlier)));
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    expect(store.read('TopicsCubit')).toEqual(earlier);
    await saved(store, programme(talks.slice(0, 4)));
    expect(await reopen().loadAll()).toEqual(
      new Map([['TopicsCubit', JSON.stringify(programme(talks.slice(0, 4)))]]),
    );
    expect(await storedParts()).toBe(4);
  });

  it('stays whole and exact when two pages of the app write the key in turn', async () => {
    const [a, b] = await Promise.all([
      PersistedStateStore.open(reopen(), { flushDelayMs: 0 }),
      PersistedStateStore.open(reopen(), { flushDelayMs: 0 }),
    ]);
    // The ranges overlap, so pages share some talks and drop others; a bucket left over from the
    // other page would show up as a surplus part.
    const values = [
      programme(talks.slice(0, 5)),
      programme(talks.slice(3, 9)),
      programme(talks.slice(0, 6), 'a'),
      programme(talks.slice(2, 4)),
    ];
    for (const [index, value] of values.entries()) {
      // Pages alternate, so from the second write on, the stored version is the other page's. It
      // never matches what the writer knows, and every bucket is replaced.
      await saved(index % 2 === 0 ? a : b, value);
      expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', JSON.stringify(value)]]));
    }
    // Page `b` wrote last, so `a` must again discard what it remembers; five parts afterwards
    // means none of the earlier ones remain.
    await saved(a, values[0]);
    expect(await storedParts()).toBe(5);
  });

  it('keeps the last value in parts when a write of the key is refused', async () => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    await saved(store, programme(talks));
    refusePuts();
    // The abort also rolls back the bucket deletions, and the page's record of its parts is
    // updated only after a commit, so both still describe the previous value.
    await expect(store.write('TopicsCubit', () => programme(talks.slice(0, 2)))).rejects.toThrow();
    jest.restoreAllMocks();
    expect(await reopen().loadAll()).toEqual(new Map([['TopicsCubit', JSON.stringify(programme(talks))]]));
    // Its next write finds the parts where this page left them.
    expect((await putsDuring(() => saved(store, programme(talks, 'x')))).records).toBe(2);
  });

  it('lets a copy kept while leaving replace a value in parts, and drops the parts', async () => {
    const store = await PersistedStateStore.open(reopen(), { flushDelayMs: 0 });
    await saved(store, programme(talks));
    legacy.items.set('velundra.persisted_state.TopicsCubit', '{"searchText":"kept while leaving"}');
    expect(await reopen().loadAll()).toEqual(
      new Map([['TopicsCubit', '{"searchText":"kept while leaving"}']]),
    );
    expect((await storedRecords()).length).toBe(1);
  });
});

/** What the database holds: values, the buckets of their parts and their versions. */
async function storedRecords(): Promise<{ key: IDBValidKey; value: unknown }[]> {
  // Opens the database without creating the store, so a backend must have opened it first.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('velundra.persisted_state', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records = database.transaction('entries', 'readonly').objectStore('entries');
  const keys = records.getAllKeys();
  const values = records.getAll();
  // Waiting for the second request is enough: requests of one transaction finish in the order they
  // were made, and both results come in key order, so the indexes pair up.
  await new Promise((resolve) => {
    values.onsuccess = resolve;
  });
  database.close();
  return keys.result.map((key, index) => ({ key, value: values.result[index] as unknown }));
}

/** How many parts the buckets hold. */
async function storedParts(): Promise<number> {
  const buckets = (await storedRecords()).filter(({ key }) => Array.isArray(key) && key[0] === 'bucket');
  return buckets.reduce((sum, { value }) => sum + Object.keys(value as object).length, 0);
}

/** Every write transaction aborts, as a full quota makes it do. */
function refusePuts(): void {
  // Taken before the spy replaces it; calling `put` through the prototype inside the mock would
  // recurse.
  const put = IDBObjectStore.prototype.put;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    // Aborting after a real `put` undoes everything in the transaction, deletions included, and
    // makes `completion` reject. Transactions that only read are unaffected.
    this.transaction.abort();
    return request;
  });
}

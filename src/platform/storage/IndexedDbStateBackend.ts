import type { StateBackend } from './StateBackend';

const ENTRIES = 'entries';

/**
 * The web preview keeps persisted state in IndexedDB, one record per key: a large programme
 * does not fit in localStorage, which refuses values at a few million characters.
 *
 * IndexedDB writes are asynchronous, and a page being unloaded may cut them off. So when the
 * page is left, the values still on their way are also put in localStorage (one item per key
 * under `journalPrefix`, where they fit), and taken from there over the database's records at
 * the next start. Earlier builds kept all their state in those same items, so it is carried over
 * the same way.
 */
export class IndexedDbStateBackend implements StateBackend {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly journalPrefix: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const database = await this.open();
    const entries = await readAll(database);
    await this.takeJournal(database, entries);
    return entries;
  }

  async write(key: string, value: string | null): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(ENTRIES, 'readwrite');
    const records = transaction.objectStore(ENTRIES);
    if (value === null) records.delete(key);
    else records.put(value, key);
    await completion(transaction);
    const journal = localStorageOrNull();
    if (value !== null && journal?.getItem(this.journalPrefix + key) === value) {
      journal.removeItem(this.journalPrefix + key);
    }
  }

  keepWhileLeaving(entries: ReadonlyMap<string, string | null>): void {
    const journal = localStorageOrNull();
    if (journal === null) return;
    for (const [key, value] of entries) {
      const name = this.journalPrefix + key;
      try {
        if (value === null) journal.removeItem(name);
        else journal.setItem(name, value);
      } catch {
        // Too large for localStorage: an older copy there must not win over the database.
        journal.removeItem(name);
      }
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`${this.databaseName} cannot be opened`));
      request.onblocked = () => reject(new Error(`${this.databaseName} is held by another page`));
    });
    return this.database;
  }

  /** Journal items are newer than the database's records: they replace them, then leave. */
  private async takeJournal(database: IDBDatabase, entries: Map<string, string>): Promise<void> {
    const journal = localStorageOrNull();
    if (journal === null) return;
    const kept = new Map<string, string>();
    for (let index = 0; index < journal.length; index += 1) {
      const name = journal.key(index);
      if (name === null || !name.startsWith(this.journalPrefix)) continue;
      const value = journal.getItem(name);
      if (value !== null) kept.set(name.slice(this.journalPrefix.length), value);
    }
    if (kept.size === 0) return;
    for (const [key, value] of kept) entries.set(key, value);
    const transaction = database.transaction(ENTRIES, 'readwrite');
    const records = transaction.objectStore(ENTRIES);
    for (const [key, value] of kept) records.put(value, key);
    // Refused: the items stay, are read from there at this start and carried over at the next.
    if (
      !(await completion(transaction).then(
        () => true,
        () => false,
      ))
    )
      return;
    for (const key of kept.keys()) journal.removeItem(this.journalPrefix + key);
  }
}

function readAll(database: IDBDatabase): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    const entries = new Map<string, string>();
    const transaction = database.transaction(ENTRIES, 'readonly');
    const cursor = transaction.objectStore(ENTRIES).openCursor();
    cursor.onsuccess = () => {
      const current = cursor.result;
      if (current === null) return;
      if (typeof current.key === 'string' && typeof current.value === 'string') {
        entries.set(current.key, current.value);
      }
      current.continue();
    };
    transaction.oncomplete = () => resolve(entries);
    transaction.onerror = () => reject(transaction.error ?? new Error('persisted state cannot be read'));
    transaction.onabort = () => reject(transaction.error ?? new Error('persisted state cannot be read'));
  });
}

/** Settles when the transaction has committed; a refused one (a full quota) rejects with its reason. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const refused = () => reject(transaction.error ?? new Error('the write was refused'));
    transaction.onerror = refused;
    transaction.onabort = refused;
  });
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

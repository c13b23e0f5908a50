import { JsonText } from './JsonText';
import type { StateBackend } from './StateBackend';

const ENTRIES = 'entries';

/** A piece of a value's text at least this long (a talk, say) is kept as a part of its own. */
const PART_MIN_LENGTH = 256;
/**
 * A key's parts are spread over this many records by their ids: a write puts the few records
 * whose parts changed, and a start reads a few dozen records, not one per talk.
 */
const BUCKETS = 32;

/**
 * A value kept in parts: its text is `texts[0]`, the part `refs[0]`, `texts[1]` and so on, with
 * one more text than parts. `version` changes at every write.
 */
interface PartedValue {
  readonly version: string;
  readonly texts: readonly string[];
  readonly refs: readonly string[];
}

/** A key's parts as this page last wrote or read them: which text each part id holds. */
interface KnownParts {
  readonly version: string;
  readonly idsByText: ReadonlyMap<string, string>;
}

/**
 * The value record of a state key is the key itself; its parts and version sit beside it. The
 * version also has a record of its own, so that a write's check reads a few characters, not the
 * key's whole index.
 */
const bucketKey = (key: string, bucket: number) => ['bucket', key, bucket];
const bucketsOf = (key: string) => IDBKeyRange.bound(['bucket', key], ['bucket', key, []]);
const versionKey = (key: string) => ['version', key];

/**
 * The web preview keeps persisted state in IndexedDB: a large programme does not fit in
 * localStorage, which refuses values at a few million characters.
 *
 * A value whose text is built from large pieces (the records of a list) is kept in parts, one
 * part per distinct piece, spread over a few bucket records, plus the record of the key that
 * strings them together; a write puts only the buckets whose parts are new since this page's
 * last write of the key or no longer used. A bookmark in a programme of thousands of talks then
 * writes two buckets and the key's record, not the whole programme. Another page of the app may
 * have written the key meanwhile: every write checks, in its own transaction, that the key's
 * version is the one this page wrote last, and otherwise writes every bucket anew. Smaller
 * values are kept whole, as one text.
 *
 * IndexedDB writes are asynchronous, and a page being unloaded may cut them off. So when the
 * page is left, the values still on their way are also put in localStorage (one item per key
 * under `journalPrefix`, where they fit), and taken from there over the database's records at
 * the next start. Earlier builds kept all their state in those same items, so it is carried over
 * the same way.
 */
export class IndexedDbStateBackend implements StateBackend {
  private database: Promise<IDBDatabase> | null = null;
  private readonly known = new Map<string, KnownParts>();
  /** Part ids and versions are unique to this page, so two pages never write the same part. */
  private readonly page = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  private issued = 0;
  /** Writes started by this page so far: a copy kept while leaving is older than any write after it. */
  private writesStarted = 0;
  /** For each key with a copy kept while leaving (or left at start-up), `writesStarted` when it was kept. */
  private readonly keptAfter = new Map<string, number>();

  constructor(
    private readonly databaseName: string,
    private readonly journalPrefix: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const database = await this.open();
    const { entries, orphans } = await this.readAll(database);
    await this.takeJournal(database, entries, orphans);
    return entries;
  }

  async write(key: string, value: JsonText | null): Promise<void> {
    const started = (this.writesStarted += 1);
    const database = await this.open();
    const transaction = database.transaction(ENTRIES, 'readwrite');
    const records = transaction.objectStore(ENTRIES);
    const known = this.known.get(key);
    let written: KnownParts | undefined;
    const version = records.get(versionKey(key));
    version.onsuccess = () => {
      // Written by another page since (or never in parts by this one): every bucket anew.
      const current = known !== undefined && version.result === known.version ? known : undefined;
      written = this.replace(records, key, value, current);
    };
    await completion(transaction);
    if (written === undefined) this.known.delete(key);
    else this.known.set(key, written);
    this.forgetJournal(key, value, started);
  }

  keepWhileLeaving(entries: ReadonlyMap<string, string | null>): void {
    const journal = localStorageOrNull();
    if (journal === null) return;
    for (const [key, value] of entries) {
      const name = this.journalPrefix + key;
      this.keptAfter.set(key, this.writesStarted);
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

  private nextId(): string {
    this.issued += 1;
    return `${this.page}.${this.issued.toString(36)}`;
  }

  /**
   * Puts a key's new value in the transaction: its record and version, and the buckets whose
   * parts changed since `known` (every bucket without it). Returns the parts the key then has,
   * or undefined when it is kept whole or removed.
   */
  private replace(
    records: IDBObjectStore,
    key: string,
    value: JsonText | null,
    known: KnownParts | undefined,
  ): KnownParts | undefined {
    const parted = value === null ? null : partsOf(value, known?.idsByText, () => this.nextId());
    if (parted === null) {
      if (value === null) records.delete(key);
      else records.put(value.toText(), key);
      records.delete(versionKey(key));
      records.delete(bucketsOf(key));
      return undefined;
    }
    const ids = new Set(parted.idsByText.values());
    let touched: Set<number> | null = null;
    if (known === undefined) {
      records.delete(bucketsOf(key));
    } else {
      touched = new Set([...parted.added.keys()].map(bucketOf));
      for (const id of known.idsByText.values()) if (!ids.has(id)) touched.add(bucketOf(id));
    }
    const buckets = new Map<number, Record<string, string>>();
    for (const [text, id] of parted.idsByText) {
      const bucket = bucketOf(id);
      if (touched !== null && !touched.has(bucket)) continue;
      if (!buckets.has(bucket)) buckets.set(bucket, {});
      buckets.get(bucket)![id] = text;
    }
    for (const bucket of touched ?? buckets.keys()) {
      const parts = buckets.get(bucket);
      if (parts === undefined) records.delete(bucketKey(key, bucket));
      else records.put(parts, bucketKey(key, bucket));
    }
    const version = this.nextId();
    const record: PartedValue = { version, texts: parted.texts, refs: parted.refs };
    records.put(record, key);
    records.put(version, versionKey(key));
    return { version, idsByText: parted.idsByText };
  }

  /** Every key's text (joined from its parts), and the records that no key uses any more. */
  private async readAll(database: IDBDatabase): Promise<StoredState> {
    const transaction = database.transaction(ENTRIES, 'readonly');
    const store = transaction.objectStore(ENTRIES);
    const keysRead = store.getAllKeys();
    const valuesRead = store.getAll();
    await completion(transaction);
    const keys = keysRead.result;
    const values = valuesRead.result as unknown[];

    const parts = new Map<string, Map<string, string>>();
    keys.forEach((recordKey, index) => {
      const value: unknown = values[index];
      if (!isBucketKey(recordKey) || typeof value !== 'object' || value === null) return;
      const key = recordKey[1];
      if (!parts.has(key)) parts.set(key, new Map());
      for (const [id, text] of Object.entries(value)) {
        if (typeof text === 'string') parts.get(key)!.set(id, text);
      }
    });

    const entries = new Map<string, string>();
    keys.forEach((key, index) => {
      if (typeof key !== 'string') return;
      const value = values[index];
      if (typeof value === 'string') {
        entries.set(key, value);
        return;
      }
      if (!isPartedValue(value)) return;
      const joined = joinParts(value, parts.get(key) ?? new Map());
      // A part gone missing leaves no value rather than a broken one.
      if (joined === undefined) return;
      entries.set(key, joined);
      this.known.set(key, {
        version: value.version,
        idsByText: new Map(value.refs.map((id) => [parts.get(key)!.get(id)!, id])),
      });
    });

    // Buckets and versions of a key no longer kept in parts (written whole by an earlier build),
    // and records of any other layout.
    const orphans = keys.filter(
      (recordKey) =>
        Array.isArray(recordKey) &&
        !((recordKey[0] === 'bucket' || recordKey[0] === 'version') && this.known.has(String(recordKey[1]))),
    );
    return { entries, orphans };
  }

  /**
   * Journal items are newer than the database's records: they replace them, then leave. Records
   * of parts no key uses any more go in the same transaction.
   */
  private async takeJournal(
    database: IDBDatabase,
    entries: Map<string, string>,
    orphans: readonly IDBValidKey[],
  ): Promise<void> {
    const journal = localStorageOrNull();
    const kept = journal === null ? new Map<string, string>() : this.journalItems(journal);
    if (kept.size === 0 && orphans.length === 0) return;
    for (const [key, value] of kept) entries.set(key, value);
    const transaction = database.transaction(ENTRIES, 'readwrite');
    const records = transaction.objectStore(ENTRIES);
    try {
      for (const orphan of orphans) records.delete(orphan);
      for (const [key, value] of kept) this.replace(records, key, JsonText.of(value), this.known.get(key));
    } catch {
      // The transaction was refused while it was being filled: its completion says so below.
    }
    // Refused: the items stay, are read from there at this start and carried over at the next,
    // unless a write of this page lands first: its value is newer than the item.
    if (
      !(await completion(transaction).then(
        () => true,
        () => false,
      ))
    ) {
      for (const key of kept.keys()) this.keptAfter.set(key, this.writesStarted);
      return;
    }
    for (const key of kept.keys()) {
      this.known.delete(key);
      journal?.removeItem(this.journalPrefix + key);
    }
  }

  /** The values kept in localStorage while the page was left, by key. */
  private journalItems(journal: Storage): Map<string, string> {
    const kept = new Map<string, string>();
    for (let index = 0; index < journal.length; index += 1) {
      const name = journal.key(index);
      if (name === null || !name.startsWith(this.journalPrefix)) continue;
      const value = journal.getItem(name);
      if (value !== null) kept.set(name.slice(this.journalPrefix.length), value);
    }
    return kept;
  }

  /**
   * A value that landed makes its copy kept while leaving useless when it is that copy or was
   * produced after it; a write already on its way when the copy was kept may carry an older value.
   */
  private forgetJournal(key: string, value: JsonText | null, started: number): void {
    const journal = localStorageOrNull();
    if (journal === null) return;
    const name = this.journalPrefix + key;
    const keptAfter = this.keptAfter.get(key);
    const newer = keptAfter !== undefined && started > keptAfter;
    if (!newer && (value === null || journal.getItem(name) !== value.toText())) return;
    journal.removeItem(name);
    this.keptAfter.delete(key);
  }
}

interface StoredState {
  readonly entries: Map<string, string>;
  readonly orphans: readonly IDBValidKey[];
}

interface Parted {
  readonly texts: string[];
  readonly refs: string[];
  readonly idsByText: Map<string, string>;
  /** The parts to put: new since `known`. */
  readonly added: Map<string, string>;
}

/**
 * The value's layout in parts: each distinct large piece one part (the same piece twice, as a
 * talk in two lists, is one part), the small ones between them joined. Null when it has no large
 * piece, or is one piece only: it is kept whole.
 */
function partsOf(
  value: JsonText,
  known: ReadonlyMap<string, string> | undefined,
  nextId: () => string,
): Parted | null {
  if (value.pieces.length < 2) return null;
  const parted: Parted = { texts: [], refs: [], idsByText: new Map(), added: new Map() };
  let between: string[] = [];
  for (const piece of value.pieces) {
    if (piece.length < PART_MIN_LENGTH) {
      between.push(piece);
      continue;
    }
    let id = parted.idsByText.get(piece);
    if (id === undefined) {
      id = known?.get(piece);
      if (id === undefined) {
        id = nextId();
        parted.added.set(id, piece);
      }
      parted.idsByText.set(piece, id);
    }
    parted.texts.push(between.join(''));
    parted.refs.push(id);
    between = [];
  }
  if (parted.refs.length === 0) return null;
  parted.texts.push(between.join(''));
  return parted;
}

function isPartedValue(value: unknown): value is PartedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { version, texts, refs } = value as Partial<PartedValue>;
  return (
    typeof version === 'string' &&
    Array.isArray(texts) &&
    Array.isArray(refs) &&
    texts.length === refs.length + 1 &&
    texts.every((text) => typeof text === 'string') &&
    refs.every((ref) => typeof ref === 'string')
  );
}

function isBucketKey(key: IDBValidKey): key is [string, string, number] {
  return Array.isArray(key) && key[0] === 'bucket' && typeof key[1] === 'string';
}

/** The bucket of a part id: FNV-1a of its characters. */
function bucketOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < id.length; index += 1) {
    hash ^= id.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % BUCKETS;
}

function joinParts(value: PartedValue, parts: ReadonlyMap<string, string>): string | undefined {
  const out: string[] = [value.texts[0]];
  for (let index = 0; index < value.refs.length; index += 1) {
    const part = parts.get(value.refs[index]);
    if (part === undefined) return undefined;
    out.push(part, value.texts[index + 1]);
  }
  return out.join('');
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

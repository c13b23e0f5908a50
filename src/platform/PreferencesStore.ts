/*
 * Wraps a persisted store so that callers read and write plain texts by name, opening the
 * 'preferences' backend unless a store is handed in.
 */
import { createStateBackend } from './storage/createStateBackend';
import { PersistedStateStore } from './storage/PersistedStateStore';

/** A small store of named text values, kept apart from the persisted state. */
export class PreferencesStore {
  private constructor(private readonly store: PersistedStateStore) {}

  static async open(store?: PersistedStateStore): Promise<PreferencesStore> {
    return new PreferencesStore(store ?? (await PersistedStateStore.open(createStateBackend('preferences'))));
  }

  /**
   * A missing name and a stored value that is not text both read as null.
   */
  getString(name: string): string | null {
    const value = this.store.read(name);
    return typeof value === 'string' ? value : null;
  }

  setString(name: string, value: string): Promise<void> {
    return this.store.write(name, () => value);
  }

  remove(name: string): Promise<void> {
    return this.store.remove(name);
  }
}

/*
 * Keeps state as text items in the browser's localStorage, under a prefix that is put before each
 * key on writing and cut off again on loading, so other items of the page stay out of the result.
 */
import type { StateBackend } from './StateBackend';

/** The web preview keeps persisted state in localStorage, one item per key. */
export class LocalStorageStateBackend implements StateBackend {
  constructor(private readonly prefix = 'velundra.state.') {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const storage = globalThis.localStorage;
    for (let index = 0; index < storage.length; index += 1) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = storage.getItem(name);
      if (value !== null) entries.set(name.slice(this.prefix.length), value);
    }
    return entries;
  }

  async writeAll(batch: ReadonlyMap<string, string | null>): Promise<void> {
    // Items change one by one: when setItem throws, those before it stay written.
    for (const [key, value] of batch) {
      if (value === null) globalThis.localStorage.removeItem(this.prefix + key);
      else globalThis.localStorage.setItem(this.prefix + key, value);
    }
  }
}

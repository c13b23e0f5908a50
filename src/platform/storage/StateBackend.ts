import type { JsonText } from './JsonText';

/** Where the persisted state lives between runs: key to serialized JSON. */
export interface StateBackend {
  loadAll(): Promise<Map<string, string>>;
  /**
   * Replaces one key's value (null removes it). Settles once the value is durably in place;
   * rejects when it is not, leaving the key's previous value intact.
   */
  write(key: string, value: JsonText | null): Promise<void>;
  /**
   * Where writes complete asynchronously and leaving may cut them off (a page being unloaded),
   * keeps these values synchronously, as far as the platform allows, until their writes land.
   */
  keepWhileLeaving?(entries: ReadonlyMap<string, string | null>): void;
}

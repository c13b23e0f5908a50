/** Where the persisted state lives between runs: key to serialized JSON. */
export interface StateBackend {
  loadAll(): Promise<Map<string, string>>;
  /** Writes a batch; a key mapped to null is removed. */
  writeAll(entries: ReadonlyMap<string, string | null>): Promise<void>;
}

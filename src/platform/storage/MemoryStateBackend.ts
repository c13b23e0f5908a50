import type { JsonText } from './JsonText';
import type { StateBackend } from './StateBackend';

/** The backend of tests and of platforms without a file system. */
export class MemoryStateBackend implements StateBackend {
  readonly entries = new Map<string, string>();
  /** When set, every write fails with this error (tests drive failures through it). */
  failWritesWith: Error | null = null;
  /** Writes of these keys fail with the given error. */
  readonly failingKeys = new Map<string, Error>();
  /** How many key writes were attempted. */
  writeCount = 0;

  constructor(initial?: Record<string, unknown>) {
    for (const [key, value] of Object.entries(initial ?? {})) {
      this.entries.set(key, JSON.stringify(value));
    }
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: JsonText | null): Promise<void> {
    this.writeCount += 1;
    const failure = this.failWritesWith ?? this.failingKeys.get(key);
    if (failure) throw failure;
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value.toText());
  }

  parsed(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

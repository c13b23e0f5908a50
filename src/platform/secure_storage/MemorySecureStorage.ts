import type { SecureStorage } from './SecureStorage';

/** Protected storage of tests: a map, with switches that make reads or writes fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  failReadsWith: Error | null = null;
  failWritesWith: Error | null = null;
  /** While set, writes wait for it: a slow keychain. */
  writesHeldUntil: Promise<void> | null = null;

  read(name: string): string | null {
    if (this.failReadsWith) throw this.failReadsWith;
    return this.entries.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    if (this.writesHeldUntil) await this.writesHeldUntil;
    if (this.failWritesWith) throw this.failWritesWith;
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    if (this.failWritesWith) throw this.failWritesWith;
    this.entries.delete(name);
  }
}

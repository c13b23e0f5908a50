import { Directory, File, Paths } from 'expo-file-system';

import type { StateBackend } from './StateBackend';

const SUFFIX = '.json';

/**
 * One file per key in a folder of the documents directory. A value is written to a
 * temporary file first and then moved over the old one, so a crash never leaves half a file.
 */
export class FileStateBackend implements StateBackend {
  private readonly directory: Directory;

  constructor(folderName = 'persisted_state') {
    this.directory = new Directory(Paths.document, folderName);
  }

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    if (!this.directory.exists) {
      this.directory.create({ intermediates: true, idempotent: true });
      return entries;
    }
    for (const item of this.directory.list()) {
      if (!(item instanceof File) || !item.name.endsWith(SUFFIX)) continue;
      const key = decodeURIComponent(item.name.slice(0, -SUFFIX.length));
      entries.set(key, await item.text());
    }
    return entries;
  }

  async writeAll(batch: ReadonlyMap<string, string | null>): Promise<void> {
    for (const [key, value] of batch) {
      const target = new File(this.directory, encodeURIComponent(key) + SUFFIX);
      if (value === null) {
        if (target.exists) target.delete();
        continue;
      }
      const temporary = new File(this.directory, encodeURIComponent(key) + '.tmp');
      if (temporary.exists) temporary.delete();
      temporary.create();
      temporary.write(value);
      if (target.exists) target.delete();
      temporary.move(target);
    }
  }
}

import { Directory, File, Paths } from 'expo-file-system';

import type { JsonText } from './JsonText';
import type { StateBackend } from './StateBackend';

const VALUE_SUFFIX = '.json';
const TEMPORARY_SUFFIX = '.tmp';

/**
 * One file per key in a folder of the documents directory. A value is written in full to a
 * temporary file, which one awaited move then puts in place of the old value. A process killed
 * at any step leaves the old value or the new one: a temporary file whose value file is missing
 * (killed inside the move, after the old file went) is complete and is taken at the next start.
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
    const temporaries = new Map<string, File>();
    for (const item of this.directory.list()) {
      if (!(item instanceof File)) continue;
      const key = keyOf(item.name, VALUE_SUFFIX);
      if (key !== null) {
        const text = await readText(item);
        if (text !== null) entries.set(key, text);
        continue;
      }
      const temporaryKey = keyOf(item.name, TEMPORARY_SUFFIX);
      if (temporaryKey !== null) temporaries.set(temporaryKey, item);
    }
    for (const [key, temporary] of temporaries) {
      const text = entries.has(key) ? null : await readText(temporary);
      if (text !== null && isComplete(text)) {
        entries.set(key, text);
        await temporary.move(this.valueFile(key), { overwrite: true }).catch(() => undefined);
      } else {
        // Killed before its move: the value file still holds the last complete value.
        removeQuietly(temporary);
      }
    }
    return entries;
  }

  async write(key: string, value: JsonText | null): Promise<void> {
    const target = this.valueFile(key);
    const temporary = new File(this.directory, fileName(key, TEMPORARY_SUFFIX));
    if (value === null) {
      if (temporary.exists) temporary.delete();
      if (target.exists) target.delete();
      return;
    }
    temporary.create({ overwrite: true });
    temporary.write(value.toText());
    await temporary.move(target, { overwrite: true });
  }

  private valueFile(key: string): File {
    return new File(this.directory, fileName(key, VALUE_SUFFIX));
  }
}

function fileName(key: string, suffix: string): string {
  return encodeURIComponent(key) + suffix;
}

/** The key a file name stands for, or null when it is not such a file or cannot be decoded. */
function keyOf(name: string, suffix: string): string | null {
  if (!name.endsWith(suffix)) return null;
  try {
    return decodeURIComponent(name.slice(0, -suffix.length));
  } catch {
    return null;
  }
}

async function readText(file: File): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

/** Values are JSON documents; a write cut short leaves text that does not parse. */
function isComplete(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function removeQuietly(file: File): void {
  try {
    file.delete();
  } catch {
    // Left for the next start; it is never read while its value file exists.
  }
}

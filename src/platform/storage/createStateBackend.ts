import { LocalStorageStateBackend } from './LocalStorageStateBackend';
import type { StateBackend } from './StateBackend';

export function createStateBackend(folderName: string): StateBackend {
  return new LocalStorageStateBackend(`velundra.${folderName}.`);
}

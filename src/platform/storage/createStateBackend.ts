/*
 * Keeps state in IndexedDB: folder `a` gives the names `velundra.a` and `velundra.a.`.
 */
import { IndexedDbStateBackend } from './IndexedDbStateBackend';
import type { StateBackend } from './StateBackend';

export function createStateBackend(folderName: string): StateBackend {
  return new IndexedDbStateBackend(`velundra.${folderName}`, `velundra.${folderName}.`);
}

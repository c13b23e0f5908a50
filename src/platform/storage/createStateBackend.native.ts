/*
 * Keeps state in files; React Native's bundler prefers this `.native` variant.
 */
import { FileStateBackend } from './FileStateBackend';
import type { StateBackend } from './StateBackend';

export function createStateBackend(folderName: string): StateBackend {
  return new FileStateBackend(folderName);
}

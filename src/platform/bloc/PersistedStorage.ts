import type { PersistedStateStore } from '../storage/PersistedStateStore';

let installed: PersistedStateStore | null = null;

/** The store that every persisted state holder reads from and writes to. */
export const PersistedStorage = {
  install(store: PersistedStateStore): void {
    installed = store;
  },
  uninstall(): void {
    installed = null;
  },
  get store(): PersistedStateStore {
    if (!installed) {
      throw new Error('A persisted state holder was created before the persisted-state store was opened.');
    }
    return installed;
  },
};

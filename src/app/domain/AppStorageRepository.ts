import { Token } from '@/platform/registry/Locator';

/** Named text values kept on the device outside the persisted state. */
export interface AppStorageRepository {
  getString(name: string): string | null;
  setString(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const AppStorageRepository = new Token<AppStorageRepository>('AppStorageRepository');

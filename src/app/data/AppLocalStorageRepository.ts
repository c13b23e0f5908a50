/*
 * Passes string reads, writes and removals straight to the given `PreferencesStore`, adding no
 * cache or checks. Reads answer synchronously, possibly with null; changes return the store's
 * promise.
 */
import type { AppStorageRepository } from '@/app/domain/AppStorageRepository';
import type { PreferencesStore } from '@/platform/PreferencesStore';

export class AppLocalStorageRepository implements AppStorageRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  getString(name: string): string | null {
    return this.preferences.getString(name);
  }

  setString(name: string, value: string): Promise<void> {
    return this.preferences.setString(name, value);
  }

  remove(name: string): Promise<void> {
    return this.preferences.remove(name);
  }
}

// Native-only modules are replaced here once, so every test shares the same stand-ins.
// Each of them is imported by exactly one platform layer under src/platform.
import { initTranslations } from '@/app/localization/i18n';

void initTranslations();

// Protected storage (src/platform/secure_storage): an in-memory keychain shared by the whole test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItem: (name: string) => items.get(name) ?? null,
    getItemAsync: async (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    setItemAsync: async (name: string, value: string) => void items.set(name, value),
    deleteItemAsync: async (name: string) => void items.delete(name),
    isAvailableAsync: async () => true,
  };
});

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

// Raw TCP (src/platform/reachability): no socket ever connects, so every probe fails.
jest.mock('react-native-tcp-socket', () => {
  const createConnection = jest.fn(() => {
    const listeners = new Map<string, (() => void)[]>();
    const socket = {
      on: (event: string, listener: () => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return socket;
      },
      destroy: () => undefined,
    };
    void Promise.resolve().then(() => listeners.get('error')?.forEach((listener) => listener()));
    return socket;
  });
  return { __esModule: true, default: { createConnection } };
});

// Firebase core (src/platform/firebase): no app exists until one is initialised.
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string; options: unknown }[] = [];
  return {
    __esModule: true,
    getApps: jest.fn(() => apps),
    initializeApp: jest.fn(async (options: unknown) => {
      const app = { name: '[DEFAULT]', options };
      apps.push(app);
      return app;
    }),
  };
});

// Web view (src/platform/webview): a plain view; tests reach its props through the rendered element.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    WebView: (props: { testID?: string }) => createElement(View, props),
  };
});

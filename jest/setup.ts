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

// Random identifiers (pending chat messages): the module's test double answers undefined, so every
// pending message would share one key; the phones and the browser give each its own.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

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

// Firebase Messaging and Installations (src/platform/push): the modular functions with the real
// shapes (promises where the library returns promises, unsubscribe functions from listeners);
// a test drives them through `__control`.
jest.mock('@react-native-firebase/messaging', () => {
  const control = {
    token: 'fcm-token',
    initial: null as unknown,
    permissionRequests: 0,
    foreground: new Set<unknown>(),
    opened: new Set<unknown>(),
    refresh: new Set<unknown>(),
  };
  const listen = (set: Set<unknown>) => (_messaging: unknown, listener: unknown) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    __esModule: true,
    __control: control,
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => control.token),
    requestPermission: jest.fn(async () => {
      control.permissionRequests += 1;
      return 1;
    }),
    onMessage: jest.fn(listen(control.foreground)),
    onNotificationOpenedApp: jest.fn(listen(control.opened)),
    onTokenRefresh: jest.fn(listen(control.refresh)),
    getInitialNotification: jest.fn(async () => control.initial),
  };
});

jest.mock('@react-native-firebase/installations', () => ({
  __esModule: true,
  getInstallations: jest.fn(() => ({})),
  getId: jest.fn(async () => 'installation-1'),
}));

/*
 * Checks the order in which `MainAppRunner` starts the app, and what it does when a step fails.
 * The platform modules are replaced by mocks that append a name to the shared `steps` list, so a
 * test runs one runner method and then reads the list. `beforeEach` empties that list, the
 * installed store and the registry, and gives the mocks their normal behaviour again; a test that
 * needs a failure overrides one mock afterwards.
 */
import { Platform } from 'react-native';

import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { appSettings } from '@/app/enviroment/AppSettings';
import { configureDependencies } from '@/di/configureDependencies';
import { PersistedStorage } from '@/platform/bloc';
import { crashReportClient } from '@/platform/crash_reports/crashReports';
import { initializeFirebaseApp } from '@/platform/firebase/initializeFirebaseApp';
import { locator } from '@/platform/registry/Locator';
import { createStateBackend } from '@/platform/storage/createStateBackend';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { RootHost } from '@/runner/RootHost';

import { MainAppRunner } from './MainAppRunner';

const steps: string[] = [];
const record = (step: string) => async () => void steps.push(step);

// Jest lifts these `jest.mock` calls above the imports, so the factories create bare mocks only.
// The behaviour that writes to `steps` is added in `beforeEach`, when the list exists.
jest.mock('@/platform/crash_reports/crashReports', () => ({
  crashReportClient: { start: jest.fn(), captureHandled: jest.fn() },
}));
jest.mock('@/platform/firebase/initializeFirebaseApp', () => ({ initializeFirebaseApp: jest.fn() }));
jest.mock('@/platform/storage/createStateBackend', () => ({ createStateBackend: jest.fn() }));
jest.mock('@/di/configureDependencies', () => ({ configureDependencies: jest.fn() }));
jest.mock('@/platform/system_chrome/SystemChrome', () => ({
  SystemChrome: { lockPortrait: jest.fn(), showSystemBars: jest.fn(), setLightOverlayStyle: jest.fn() },
}));
// The rest of the module stays real; only the loading of translations is replaced, so that it can
// be logged as a step.
jest.mock('@/app/localization/i18n', () => ({
  ...jest.requireActual('@/app/localization/i18n'),
  initTranslations: jest.fn(),
}));

/**
 * Changes the type only: the same function comes back, typed as the mock it already is.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

function runner() {
  return new MainAppRunner('prod', new RootHost(() => undefined));
}

beforeEach(() => {
  // Emptied in place, because the mocks and the tests all hold this one array.
  steps.length = 0;
  PersistedStorage.uninstall();
  locator.reset();
  mocked(createStateBackend).mockImplementation(() => {
    steps.push('open store');
    return new MemoryStateBackend();
  });
  mocked(configureDependencies).mockImplementation(async (environment) => {
    // The registry's singletons restore their state as they are made: the store must be there.
    steps.push(`registry ${environment} (store installed: ${String(tryStore())})`);
    // Stands in for the real registration with the one entry that these tests give the registry.
    locator.registerSingleton(AppConfig, () => new ProdAppConfig());
  });
  const { SystemChrome } = jest.requireMock('@/platform/system_chrome/SystemChrome');
  SystemChrome.lockPortrait.mockImplementation(record('portrait'));
  SystemChrome.showSystemBars.mockImplementation(record('system bars'));
  SystemChrome.setLightOverlayStyle.mockImplementation(record('light overlay'));
  jest.requireMock('@/app/localization/i18n').initTranslations.mockImplementation(record('translations'));
  mocked(crashReportClient.start).mockImplementation(() => void steps.push('crash reports'));
  mocked(initializeFirebaseApp).mockImplementation(record('firebase'));
});

/**
 * Reading the store may throw while none is installed; that counts as "not installed", so the
 * registry step can log a plain true or false.
 */
function tryStore(): boolean {
  try {
    return PersistedStorage.store !== null;
  } catch {
    return false;
  }
}

describe('MainAppRunner.setupDependencies', () => {
  it('opens the store before the registry, then sets up the rest together, then the overlay style', async () => {
    await runner().setupDependencies();
    expect(steps.slice(0, 2)).toEqual(['open store', 'registry prod (store installed: true)']);
    // These three run under one `Promise.all`, so their order among themselves is no rule and they
    // are compared as a set. The slices still hold them after the registry and before the overlay
    // style.
    expect(new Set(steps.slice(2, 5))).toEqual(new Set(['translations', 'portrait', 'system bars']));
    expect(steps.slice(5)).toEqual(['light overlay']);
  });

  it('fails without filling the registry when the store cannot be opened', async () => {
    // The backend itself opens, but its first read fails. `setupDependencies` must pass that
    // failure on, since the registry's singletons would have no store to restore from.
    mocked(createStateBackend).mockImplementation(() => ({
      loadAll: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.resolve(),
    }));
    await expect(runner().setupDependencies()).rejects.toThrow('disk gone');
    expect(configureDependencies).not.toHaveBeenCalled();
  });
});

describe('MainAppRunner.preloadData', () => {
  let consoleSpies: jest.SpyInstance[];
  beforeEach(() => {
    // `setupDependencies` does not run in these tests, so the configuration it would bring in
    // through the registry is registered by hand.
    locator.registerSingleton(AppConfig, () => new ProdAppConfig());
    consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => {
    for (const spy of consoleSpies) {
      // Runs after every `preloadData` test, so silence is checked on the failing paths too. It
      // comes before `mockRestore`, which clears the recorded calls.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it.each([
    { platform: 'android', firebase: appSettings().firebase.android },
    { platform: 'ios', firebase: appSettings().firebase.ios },
  ])(
    'on $platform starts crash reports, then Firebase with the options of the platform',
    async ({ platform, firebase }) => {
      jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
      await runner().preloadData();
      expect(steps).toEqual(['crash reports', 'firebase']);
      expect(initializeFirebaseApp).toHaveBeenCalledWith(firebase);
    },
  );

  // On these platforms `DefaultFirebaseOptions.currentPlatform` throws before
  // `initializeFirebaseApp` is called, and the catch in `preloadData` absorbs it. Crash reports
  // have started by then, so theirs is the only step logged.
  it.each(['web', 'windows', 'macos'])(
    'on %s completes without Firebase and without a message',
    async (platform) => {
      jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
      await expect(runner().preloadData()).resolves.toBeUndefined();
      expect(steps).toEqual(['crash reports']);
    },
  );

  it('starts crash reports with the address, the sample rate and the environment "prod"', async () => {
    await runner().preloadData();
    expect(crashReportClient.start).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: '', environment: 'prod', tracesSampleRate: 0.05 }),
    );
  });

  // Both services share one `try`, so a throw from the first skips the second.
  it('skips Firebase when crash reports cannot be started, and still completes', async () => {
    mocked(crashReportClient.start).mockImplementation(() => {
      throw new Error('bad address');
    });
    await expect(runner().preloadData()).resolves.toBeUndefined();
    expect(initializeFirebaseApp).not.toHaveBeenCalled();
  });

  // Here the failure is a rejected promise; it is absorbed because `preloadData` awaits the call
  // inside its `try`.
  it('absorbs a failing Firebase start', async () => {
    mocked(initializeFirebaseApp).mockRejectedValue(new Error('no google services'));
    await expect(runner().preloadData()).resolves.toBeUndefined();
  });
});

/*
 * Loads the platform flags afresh for each operating system name and checks the store and service
 * choices that follow from it. The flags are memoised per module instance, so keysOn gives each
 * case its own module registry; with a shared one, the first system read would decide all later
 * answers.
 */
import type { PlatformKeys as Keys, Stores as StoresEnum } from './PlatformKeys';

function keysOn(os: string): { keys: typeof Keys; stores: typeof StoresEnum } {
  let loaded!: { keys: typeof Keys; stores: typeof StoresEnum };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use os, but it has to run before the
    // require below.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    const module = require('./PlatformKeys') as typeof import('./PlatformKeys');
    loaded = { keys: module.PlatformKeys, stores: module.Stores };
  });
  return loaded;
}

describe('PlatformKeys', () => {
  afterEach(() => jest.dontMock('react-native'));

  it.each([
    ['ios', 'appStore', true, true],
    ['android', 'ruStore', false, true],
    ['web', 'ruStore', false, true],
    ['linux', 'ruStore', false, false],
  ])('on %s: store %s, App Store build %s, push services %s', (os, store, appStore, gms) => {
    const { keys, stores } = keysOn(os);
    expect(keys.defaultStore).toBe(stores[store as keyof typeof stores]);
    expect(keys.buildForAppStore).toBe(appStore);
    expect(keys.gmsSupported).toBe(gms);
    expect(keys.buildForAurora).toBe(!gms);
  });
});

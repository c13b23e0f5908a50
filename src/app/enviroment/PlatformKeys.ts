/*
 * Derives the kind of build, push support and the default store from the operating system name
 * that React Native reports.
 */
import { Platform } from 'react-native';

export enum Stores {
  ruStore = 'ruStore',
  appStore = 'appStore',
}

export function storesToString(store: Stores): string {
  return `Stores.${store}`;
}

/**
 * The result sits in a box, so a computed null or undefined would also count as done and not be
 * computed again.
 */
function memo<T>(compute: () => T): () => T {
  let value: { v: T } | null = null;
  return () => (value ??= { v: compute() }).v;
}

const platformName = (): string => Platform.OS;

/** Which kind of build runs; each is computed once at its first read, except defaultStore. */
export const PlatformKeys = {
  get buildForAurora(): boolean {
    return aurora();
  },
  get gmsSupported(): boolean {
    return !aurora();
  },
  get buildForAppStore(): boolean {
    return appStore();
  },
  get defaultStore(): Stores {
    return PlatformKeys.buildForAppStore ? Stores.appStore : Stores.ruStore;
  },
};

/**
 * Initialised after PlatformKeys, which works because its getters touch these constants only when
 * read; reading a flag while this module is still loading would throw.
 */
const aurora = memo(() => platformName() === 'linux');
const appStore = memo(() => platformName() === 'ios');

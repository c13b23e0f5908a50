/*
 * Turns the untyped extra section of the Expo config into a complete AppSettings object. Values
 * pass through one narrowing helper, so a missing or wrongly typed entry becomes an empty string
 * instead of an exception, and only the two iOS client fields can be undefined. appSettings keeps
 * the first result in a module variable and hands that same object to later callers, whereas
 * readAppSettings parses anew on each call.
 */
import Constants from 'expo-constants';

import type { FirebasePlatformOptions } from '@/platform/firebase/FirebasePlatformOptions';

/** Deployment settings baked into the build from the environment (see app.config.ts). */
export interface AppSettings {
  readonly apiBaseUrlProduction: string;
  readonly apiBaseUrlStaging: string;
  readonly analyticsDsn: string;
  readonly organizersWebsite: string;
  readonly contactEmail: string;
  readonly androidStoreId: string;
  readonly iosAppStoreId: string;
  readonly firebase: { readonly android: FirebasePlatformOptions; readonly ios: FirebasePlatformOptions };
}

/**
 * Nothing is converted: an id given as the number 123 reads as '', while the string '123' is kept.
 */
function text(source: Record<string, unknown>, name: string): string {
  const value = source[name];
  return typeof value === 'string' ? value : '';
}

function firebaseOptions(source: unknown): FirebasePlatformOptions {
  // typeof null is 'object', so the null test must stay; a missing platform block is read as an
  // empty map and still yields an options object.
  const map = (typeof source === 'object' && source !== null ? source : {}) as Record<string, unknown>;
  return {
    apiKey: text(map, 'apiKey'),
    appId: text(map, 'appId'),
    messagingSenderId: text(map, 'messagingSenderId'),
    projectId: text(map, 'projectId'),
    storageBucket: text(map, 'storageBucket'),
    iosClientId: text(map, 'iosClientId') || undefined,
    iosBundleId: text(map, 'iosBundleId') || undefined,
  };
}

/**
 * Passing undefined also selects the Expo config, because the default applies; passing null gives
 * settings whose texts are all empty.
 */
export function readAppSettings(extra: unknown = Constants.expoConfig?.extra): AppSettings {
  const map = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const firebase = (typeof map.firebase === 'object' && map.firebase !== null ? map.firebase : {}) as Record<
    string,
    unknown
  >;
  return {
    apiBaseUrlProduction: text(map, 'apiBaseUrlProduction'),
    apiBaseUrlStaging: text(map, 'apiBaseUrlStaging'),
    analyticsDsn: text(map, 'analyticsDsn'),
    organizersWebsite: text(map, 'organizersWebsite'),
    contactEmail: text(map, 'contactEmail'),
    androidStoreId: text(map, 'androidStoreId'),
    iosAppStoreId: text(map, 'iosAppStoreId'),
    firebase: { android: firebaseOptions(firebase.android), ios: firebaseOptions(firebase.ios) },
  };
}

let cached: AppSettings | null = null;

/** The settings of this build, read once. */
export function appSettings(): AppSettings {
  cached ??= readAppSettings();
  return cached;
}

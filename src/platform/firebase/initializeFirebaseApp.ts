import type { FirebasePlatformOptions } from './FirebasePlatformOptions';

import { UnsupportedPlatformError } from './UnsupportedPlatformError';

/** Firebase runs on Android and iOS only. */
export async function initializeFirebaseApp(_options: FirebasePlatformOptions): Promise<void> {
  throw new UnsupportedPlatformError('Firebase is not supported on this platform.');
}

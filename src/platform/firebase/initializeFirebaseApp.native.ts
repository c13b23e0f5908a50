import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebasePlatformOptions } from './FirebasePlatformOptions';

/**
 * Makes the default Firebase app. A build that bundles the platform's service file has it
 * made natively already; then the options are not needed.
 */
export async function initializeFirebaseApp(options: FirebasePlatformOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
  });
}

import { Platform } from 'react-native';

import { appSettings } from '@/app/enviroment/AppSettings';
import type { FirebasePlatformOptions } from '@/platform/firebase/FirebasePlatformOptions';
import { UnsupportedPlatformError } from '@/platform/firebase/UnsupportedPlatformError';

/** The Firebase options of each platform: deployment settings; the API keys are never logged. */
export abstract class DefaultFirebaseOptions {
  static get android(): FirebasePlatformOptions {
    return appSettings().firebase.android;
  }

  static get ios(): FirebasePlatformOptions {
    return appSettings().firebase.ios;
  }

  /** The options of the running platform; raises on a platform without them. */
  static get currentPlatform(): FirebasePlatformOptions {
    const platform: string = Platform.OS;
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(`Firebase options have not been configured for ${platform}.`);
      default:
        throw new UnsupportedPlatformError('Firebase options are not supported for this platform.');
    }
  }
}

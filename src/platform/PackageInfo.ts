import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's identity, read from the platform. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const PackageInfo = {
  async fromPlatform(): Promise<PackageInfo> {
    // The web preview has no installed package: the build's own configuration stands in.
    return {
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};

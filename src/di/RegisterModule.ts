import { PackageInfo } from '@/platform/PackageInfo';
import { PreferencesStore } from '@/platform/PreferencesStore';

/** Supplies the outside objects that the registry cannot construct itself. */
export const RegisterModule = {
  packageInfo: (): Promise<PackageInfo> => PackageInfo.fromPlatform(),
  preferencesStore: (): Promise<PreferencesStore> => PreferencesStore.open(),
};

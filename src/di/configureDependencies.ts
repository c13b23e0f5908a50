import { AppLocalStorageRepository } from '@/app/data/AppLocalStorageRepository';
import { DioContainer } from '@/app/data/DioContainer';
import { DioContainerTokens } from '@/app/data/DioContainerTokens';
import { AppStorageRepository } from '@/app/domain/AppStorageRepository';
import { AppConfig, DevAppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { locator, type Locator } from '@/platform/registry/Locator';

import { RegisterModule } from './RegisterModule';
import { PackageInfoToken } from './tokens';

/**
 * Fills the registry once for an environment. The order matters: singletons are made as
 * they are registered and may resolve what stands above them.
 */
export async function configureDependencies(
  environment = 'prod',
  registry: Locator = locator,
  module: typeof RegisterModule = RegisterModule,
): Promise<void> {
  registry.setEnvironment(environment);

  registry.registerSingleton(AppConfig, () => new ProdAppConfig(), { env: ['prod'] });
  registry.registerSingleton(AppConfig, () => new DevAppConfig(), { env: ['dev'] });
  registry.registerSingleton(DioContainer, () => new DioContainer(registry.get(AppConfig)));
  registry.registerSingleton(DioContainerTokens, () => new DioContainerTokens(registry.get(AppConfig)));
  await registry.registerPreResolved(PackageInfoToken, module.packageInfo);
  await registry.registerPreResolved(PreferencesStore, module.preferencesStore);
  registry.registerFactory(
    AppStorageRepository,
    () => new AppLocalStorageRepository(registry.get(PreferencesStore)),
  );
}

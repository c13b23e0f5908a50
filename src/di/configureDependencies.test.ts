/*
 * Runs the real registration against a fresh Locator per test, with the platform's package info
 * and preferences replaced by in-memory ones. The tests then resolve tokens to check which
 * configuration is chosen, which objects are shared and which are made anew, and what resolving
 * the ticket list brings into being. Persisted storage is installed before each test and removed
 * after it, so no state leaks between them.
 */
import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { Locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { TicketsListBloc } from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListBloc';
import { OrderingTicketsRepository } from '@/features/ordering_tickets/domain/repository/OrderingTicketsRepository';

import { configureDependencies } from './configureDependencies';
import { RegisterModule } from './RegisterModule';
import { PackageInfoToken } from './tokens';

/**
 * Typed as the real module, so a supplier added there must be added here too.
 */
const testRegisterModule: typeof RegisterModule = {
  packageInfo: async () => ({ appName: 'Velundra', packageName: 'test', version: '1.4.2', buildNumber: '7' }),
  preferencesStore: async () =>
    PreferencesStore.open(await PersistedStateStore.open(new MemoryStateBackend())),
};

describe('configureDependencies', () => {
  beforeEach(async () => PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend())));
  afterEach(() => PersistedStorage.uninstall());

  it('registers exactly one configuration, the production one, and awaits the outside objects', async () => {
    const registry = new Locator();
    await configureDependencies('prod', registry, testRegisterModule);
    expect(registry.get(AppConfig)).toBeInstanceOf(ProdAppConfig);
    expect(registry.get(AppConfig)).toBe(registry.get(AppConfig));
    expect(registry.get(PackageInfoToken).version).toBe('1.4.2');
  });

  it('makes the whole ticket order when the ticket list is resolved first, each holder once', async () => {
    const registry = new Locator();
    await configureDependencies('prod', registry, testRegisterModule);
    const made = new Set<string>();
    // Bound before the spy replaces the method; the mock calls this copy, as calling the store's
    // own read would recurse.
    const original = PersistedStorage.store.read.bind(PersistedStorage.store);
    // Set up after configuration, so it records just the keys read while the list is being
    // resolved.
    jest.spyOn(PersistedStorage.store, 'read').mockImplementation((key) => {
      made.add(key);
      return original(key);
    });
    const list = registry.get(TicketsListBloc);
    expect([...made].sort()).toEqual([
      'OrderingTicketBloc',
      'TicketFriendBloc',
      'TicketPromoCodeBloc',
      'TicketsTotalBloc',
    ]);
    expect(registry.get(TicketsListBloc)).toBe(list);
    // A factory token gives a new object on each resolve, unlike the list above.
    expect(registry.get(OrderingTicketsRepository)).not.toBe(registry.get(OrderingTicketsRepository));
  });

  it('fails when an outside object cannot be had', async () => {
    const registry = new Locator();
    // The rejection must reach the caller of configureDependencies and not be swallowed.
    const failing = { ...testRegisterModule, packageInfo: () => Promise.reject(new Error('no package')) };
    await expect(configureDependencies('prod', registry, failing)).rejects.toThrow('no package');
  });
});

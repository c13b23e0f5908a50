/*
 * Builds the real dependency registry over in-memory storage and checks how the programme store is
 * wired. A saved state is installed first, the registry is configured, and the test then applies a
 * filter through the registered FilterCubit. The talks shown by TopicsCubit must follow, which
 * proves that both share one filter store.
 */
import { configureDependencies } from '@/di/configureDependencies';
import type { RegisterModule } from '@/di/RegisterModule';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { FilterEntity } from '@/features/filters/domain/FilterEntity';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { Locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { section, topic } from '../../../testing/fixtures';
import { TopicsRepository } from '../../repository/TopicsRepository';
import { TopicsCubit } from './TopicsCubit';
import { topicsStateToJson } from './TopicsStateJson';
import { TopicsState } from './TopicsState';

/**
 * Replaces the package info and the preferences with in-memory versions, so configuring needs no
 * device.
 */
const testModule: typeof RegisterModule = {
  packageInfo: async () => ({ appName: 'Velundra', packageName: 'test', version: '1.0.0', buildNumber: '1' }),
  preferencesStore: async () =>
    PreferencesStore.open(await PersistedStateStore.open(new MemoryStateBackend())),
};

describe('the programme in the registry', () => {
  afterEach(() => PersistedStorage.uninstall());

  it('restores one store at start-up that follows the one filter store', async () => {
    const saved = TopicsState.initial.copyWith({
      sourceTopicList: [topic(1, { sectionName: 'Frontend' }), topic(2, { sectionName: 'Backend' })],
    });
    // Storage must be installed before the registry is configured, because the cubit takes its
    // saved state from it when it is created.
    PersistedStorage.install(
      await PersistedStateStore.open(new MemoryStateBackend({ TopicsCubit: topicsStateToJson(saved) })),
    );
    const registry = new Locator();
    await configureDependencies('prod', registry, testModule);

    const cubit = registry.get(TopicsCubit);
    expect(cubit).toBe(registry.get(TopicsCubit));
    expect(cubit.state.sourceTopicList.map((t) => t.id)).toEqual([1, 2]);
    // The repository is made anew for each request, unlike the cubit two lines up, which is one
    // shared instance.
    expect(registry.get(TopicsRepository)).not.toBe(registry.get(TopicsRepository));

    const filter = registry.get(FilterCubit);
    filter.filtersUpdate(
      new FilterEntity({ setSections: [section(2, 'Backend')], minTimeInitial: 0, maxTimeInitial: 0 }),
    );
    filter.filtersApplies();
    // The cubit reacts to the filter asynchronously. A zero timeout lets the pending promise
    // callbacks run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.currentTopicList.map((t) => t.id)).toEqual([2]);
  });
});

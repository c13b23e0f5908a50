import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ConnectivityServiceRepository } from '@/app/domain/ConnectivityServiceRepository';
import { ConnectionCheckerStore } from '@/app/domain/ConnectionCheckerStore';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { BlocProvider } from '@/platform/bloc';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import type { SectionEntity } from '../../domain/entities/section/SectionEntity';
import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';
import { FakeTopicsRepository } from '../../testing/FakeTopicsRepository';

export interface TalksTabWorld {
  readonly cubit: TopicsCubit;
  readonly filter: FilterCubit;
  readonly repository: FakeTopicsRepository;
  readonly router: { push: jest.Mock };
  readonly checker: { refreshData: jest.Mock };
  /** Renders a view with the stores and the router it reads. */
  show(view: ReactElement): ReturnType<typeof render>;
}

/** Lets holders deliver their states and the store write them. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The talks tab's surroundings: a persisted-state store in memory, the registry's filter and
 * programme stores, a re-check that never runs and a router that only records. The programme
 * is loaded before the test starts.
 */
export async function talksTabWorld(
  sections: readonly SectionEntity[],
  topics: readonly TopicEntity[],
): Promise<TalksTabWorld> {
  // These tests drive time by hand: writes go out at once, so no store timer runs among the screen's.
  PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend(), { flushDelayMs: 0 }));
  const repository = new FakeTopicsRepository(sections, topics);
  const filter = new FilterCubit();
  const cubit = new TopicsCubit(filter, repository);
  const checker = { refreshData: jest.fn(async () => undefined) };
  const router = { push: jest.fn(async () => undefined) };
  locator.registerSingleton(FilterCubit, () => filter);
  locator.registerSingleton(TopicsCubit, () => cubit);
  locator.registerSingleton(ConnectionCheckerStore, () => {
    const store = new ConnectionCheckerStore(
      { isConnectionActive: async () => true } as ConnectivityServiceRepository,
      () => ({ call: () => undefined }),
    );
    return Object.assign(store, checker);
  });
  await cubit.fetchTopics();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    cubit,
    filter,
    repository,
    router,
    checker,
    show: (view) =>
      render(
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          <BlocProvider type={TopicsCubit} value={cubit}>
            <BlocProvider type={FilterCubit} value={filter}>
              {view}
            </BlocProvider>
          </BlocProvider>
        </AppRouterContext.Provider>,
      ),
  };
}

export function closeTalksTabWorld(world: TalksTabWorld | undefined): void {
  world?.cubit.close();
  world?.filter.close();
  locator.reset();
  PersistedStorage.uninstall();
}

/*
 * Checks that the refresh event starts its four loads in a fixed order and returns at once. Fake
 * blocs go into the shared locator, each noting its name when its load begins, and the event looks
 * them up there.
 */
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { locator } from '@/platform/registry/Locator';

import { OnRefreshMainEvent } from './OnRefreshMainEvent';

describe('OnRefreshMainEvent', () => {
  // The locator is module-wide state, so the fakes are cleared after a test rather than left for
  // the next one.
  afterEach(() => locator.reset());

  it('starts the programme, story, jobs and partners loads in this order without waiting for them', () => {
    const started: string[] = [];
    const never = (name: string) =>
      jest.fn(() => {
        started.push(name);
        // This promise never settles: if the event awaited a load, the list would stop at
        // 'topics'.
        return new Promise<void>(() => undefined);
      });
    const fetchTopics = never('topics');
    const fetchStoryPreview = never('stories');
    locator.registerSingleton(TopicsCubit, () => ({ fetchTopics }) as unknown as TopicsCubit);
    locator.registerSingleton(StoriesBloc, () => ({ fetchStoryPreview }) as unknown as StoriesBloc);
    locator.registerLazySingleton(JobsBloc, () => ({ fetchJobs: never('jobs') }) as unknown as JobsBloc);
    locator.registerLazySingleton(
      PartnersBloc,
      () => ({ fetchPartners: never('partners') }) as unknown as PartnersBloc,
    );
    expect(new OnRefreshMainEvent().call()).toBeUndefined();
    expect(started).toEqual(['topics', 'stories', 'jobs', 'partners']);
  });
});

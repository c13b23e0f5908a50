import type { AppEvent } from '@/app/domain/AppEvent';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { locator } from '@/platform/registry/Locator';

/**
 * Reloads the home tab's data: the talks, the stories, the jobs and the partners, in this
 * order, without waiting for any of them.
 */
export class OnRefreshMainEvent implements AppEvent {
  call(): void {
    // Each load joins here, in this order, as its holder lands in the registry:
    //   locator.get(JobsBloc).fetchJobs()
    //   locator.get(PartnersBloc).fetchPartners()
    // Each is started with `void` so that none is awaited.
    void locator.get(TopicsCubit).fetchTopics();
    void locator.get(StoriesBloc).fetchStoryPreview();
  }
}

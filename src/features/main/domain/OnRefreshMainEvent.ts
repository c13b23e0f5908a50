import type { AppEvent } from '@/app/domain/AppEvent';
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { locator } from '@/platform/registry/Locator';

/**
 * Reloads the home tab's data: the talks, the stories, the jobs and the partners, in this
 * order, without waiting for any of them.
 */
export class OnRefreshMainEvent implements AppEvent {
  call(): void {
    void locator.get(TopicsCubit).fetchTopics();
    void locator.get(StoriesBloc).fetchStoryPreview();
    void locator.get(JobsBloc).fetchJobs();
    void locator.get(PartnersBloc).fetchPartners();
  }
}

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedCubit } from '@/platform/bloc';

import type { StoriesRepository } from '../repository/StoriesRepository';
import { StoriesState } from './StoriesState';
import { storiesStateCodec } from './StoriesStateJson';

/**
 * The story sets of the home tab, kept across restarts. Loads may overlap; the reply that
 * arrives last decides the list, and a failed load keeps the list it had.
 */
export class StoriesBloc extends PersistedCubit<StoriesState> {
  constructor(private readonly repository: StoriesRepository) {
    super(StoriesState.initial, storiesStateCodec);
  }

  async fetchStoryPreview(): Promise<void> {
    this.emit(this.state.copyWith({ errorModel: undefined }));
    // A list already held stays on screen during the load.
    if (this.state.stories.length === 0) this.emit(this.state.copyWith({ loading: true }));
    try {
      const stories = await this.repository.fetchStories();
      this.emit(this.state.copyWith({ loading: false, stories, errorModel: undefined }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, errorModel: mapToErrorModel(error) }));
    }
  }

  watched(id: number): void {
    void this.repository.storyWatched(id);
  }

  clicked(id: number): void {
    void this.repository.storyClicked(id);
  }
}

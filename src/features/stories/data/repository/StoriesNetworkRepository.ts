/*
 * Loads the story sets over HTTP and reports which pages were seen or pressed. Loading passes
 * failures on to the caller, whereas both reports go through one helper that swallows them. All
 * requests carry the same authorised config.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { asJsonList } from '@/app/data/json/readJson';

import type { StoryPreviewEntity } from '../../domain/entities/StoryPreviewEntity';
import type { StoriesRepository } from '../../domain/repository/StoriesRepository';
import { StoryPreviewDTO } from '../dto/StoryPreviewDTO';

const authorised: AxiosRequestConfig = { extra: { accessToken: true } };

export class StoriesNetworkRepository implements StoriesRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): StoriesNetworkRepository {
    return new StoriesNetworkRepository(container.dio);
  }

  async fetchStories(): Promise<StoryPreviewEntity[]> {
    const { data } = await this.client.get<unknown>('/api/story_preview/', authorised);
    // An empty body is told apart from a body of the wrong shape, which asJsonList handles next.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    // Elements are read by their own fromJson, so a failure names the transfer object.
    const list = asJsonList(data, 'StoriesNetworkRepository.fetchStories');
    // One unreadable element throws out of map and so rejects the whole load.
    return list.map((item) => StoryPreviewDTO.fromJson(item).toEntity());
  }

  async storyWatched(id: number): Promise<void> {
    await this.report('/api/story_watched/', id);
  }

  async storyClicked(id: number): Promise<void> {
    await this.report('/api/story_clicked/', id);
  }

  /** Reports are best effort: a lost one changes nothing the participant sees. */
  private async report(path: string, id: number): Promise<void> {
    try {
      // The await has to stay inside the try: without it a rejected post would bypass the catch
      // and surface as an unhandled rejection.
      await this.client.post(path, { story: id }, authorised);
    } catch {
      // Dropped on purpose.
    }
  }
}

import { Token } from '@/platform/registry/Locator';

import type { StoryPreviewEntity } from '../entities/StoryPreviewEntity';

export interface StoriesRepository {
  /** The story sets, in the server's order. */
  fetchStories(): Promise<StoryPreviewEntity[]>;
  /** Reports a page as seen; never fails. */
  storyWatched(id: number): Promise<void>;
  /** Reports a press on a page's link; never fails. */
  storyClicked(id: number): Promise<void>;
}

export const StoriesRepository = new Token<StoriesRepository>('StoriesRepository');

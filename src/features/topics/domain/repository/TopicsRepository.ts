import { Token } from '@/platform/registry/Locator';

import type { SectionEntity } from '../entities/section/SectionEntity';
import type { TopicEntity } from '../entities/topic/TopicEntity';

/** The programme's sections and talks, and the participant's favourites. */
export interface TopicsRepository {
  /** The pseudo-section "All" followed by the server's sections, in the server's order. */
  fetchListSections(): Promise<SectionEntity[]>;
  fetchTopics(): Promise<TopicEntity[]>;
  /** The new favourite record's id, or null when the reply carries none. */
  setFavourites(topicId: number): Promise<number | null>;
  deleteFavourites(favouriteId: number): Promise<boolean>;
}

export const TopicsRepository = new Token<TopicsRepository>('TopicsRepository');

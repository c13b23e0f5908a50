import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { Token } from '@/platform/registry/Locator';

/** Single talks by id, as push messages name them. */
export interface MainRepository {
  fetchTopicsWithId(topicId: string): Promise<TopicEntity>;
}

export const MainRepository = new Token<MainRepository>('MainRepository');

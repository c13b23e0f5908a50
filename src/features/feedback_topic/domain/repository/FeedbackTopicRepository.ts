import { Token } from '@/platform/registry/Locator';

import type { FeedbackEntity } from '../entities/FeedbackEntity';

export interface FeedbackTopicRepository {
  /** The participant's own rating of a talk; the server answers 404 while there is none. */
  fetchMyRatesInTopic(topicId: string): Promise<FeedbackEntity>;
  /** Sends the participant's rating of a talk; gives the rating as the server stored it. */
  sendRatesInTopic(topicId: string, feedback: FeedbackEntity): Promise<FeedbackEntity>;
}

export const FeedbackTopicRepository = new Token<FeedbackTopicRepository>('FeedbackTopicRepository');

/*
 * Loads and stores the participant's rating of a talk over HTTP. Both calls put the topic id into
 * the path through an integer check, flag the request with `accessToken`, and turn the reply into
 * an entity through one shared function, so they fail alike on a missing body or a member of the
 * wrong type.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { apiPath, intSegment } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';

import type { FeedbackEntity } from '../../domain/entities/FeedbackEntity';
import type { FeedbackTopicRepository } from '../../domain/repository/FeedbackTopicRepository';
import { FeedbackDto } from '../dto/FeedbackDto';

const authorised: AxiosRequestConfig = { extra: { accessToken: true } };
// The body is sent as written, so that a whole rate keeps its fraction part.
const authorisedJsonText: AxiosRequestConfig = {
  ...authorised,
  headers: { 'Content-Type': 'application/json' },
};

function feedbackOf(data: unknown): FeedbackEntity {
  // An empty body arrives as an empty text, not as null, so it is tested for separately.
  if (data === null || data === undefined || data === '') throw new InvalidResponseException();
  return FeedbackDto.fromJson(data).toEntity();
}

export class FeedbackTopicNetworkRepository implements FeedbackTopicRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): FeedbackTopicNetworkRepository {
    return new FeedbackTopicNetworkRepository(container.dio);
  }

  async fetchMyRatesInTopic(topicId: string): Promise<FeedbackEntity> {
    const { data } = await this.client.get<unknown>(
      apiPath`/api/topics/${intSegment(topicId)}/rates/my`,
      authorised,
    );
    return feedbackOf(data);
  }

  /**
   * Resolves with the rating read from the reply, not with the argument, so the caller holds what
   * the server answered.
   */
  async sendRatesInTopic(topicId: string, feedback: FeedbackEntity): Promise<FeedbackEntity> {
    const { data } = await this.client.post<unknown>(
      apiPath`/api/topics/${intSegment(topicId)}/rates/`,
      FeedbackDto.fromEntity(feedback).toJsonText(),
      authorisedJsonText,
    );
    return feedbackOf(data);
  }
}

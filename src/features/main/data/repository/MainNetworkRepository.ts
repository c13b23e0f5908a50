/*
 * Fetches a single talk by id over HTTP and turns the JSON answer into a domain entity by way of
 * TopicDto.
 */
import type { AxiosInstance } from 'axios';

import { apiPath, intSegment } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { TopicDto } from '@/features/topics/data/dto/topic/TopicDto';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import type { MainRepository } from '../../domain/repository/MainRepository';

export class MainNetworkRepository implements MainRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): MainNetworkRepository {
    return new MainNetworkRepository(container.dio);
  }

  async fetchTopicsWithId(topicId: string): Promise<TopicEntity> {
    const { data } = await this.client.get<unknown>(apiPath`/api/topics/${intSegment(topicId)}`, {
      extra: { accessToken: true },
    });
    // An answer without a body can arrive as null, undefined or an empty string. Stopping here
    // keeps TopicDto.fromJson from being given nothing to parse.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    return TopicDto.fromJson(data).toEntity();
  }
}

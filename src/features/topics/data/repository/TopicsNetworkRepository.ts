/*
 * Fetches sections and talks over HTTP and adds or removes favourites. Each call sends the shared
 * authorised options, passes the reply through bodyOf, then checks its shape and converts it.
 * Errors are not caught here, so client failures and wrong replies reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';

import { apiPath, intSegment } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { authorisedRequest as authorised, bodyOf } from '@/app/data/responseBody';
import { asJsonList, asJsonObject, readOptInt } from '@/app/data/json/readJson';

import { SectionEntity } from '../../domain/entities/section/SectionEntity';
import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';
import type { TopicsRepository } from '../../domain/repository/TopicsRepository';
import { Section } from '../dto/topic/Section';
import { TopicDto } from '../dto/topic/TopicDto';

export class TopicsNetworkRepository implements TopicsRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): TopicsNetworkRepository {
    return new TopicsNetworkRepository(container.dio);
  }

  async fetchListSections(): Promise<SectionEntity[]> {
    const { data } = await this.client.get<unknown>('/api/sections/', authorised);
    // Elements are read by their own fromJson, so a failure names the transfer object.
    const list = asJsonList(bodyOf(data), 'TopicsNetworkRepository.fetchListSections');
    // SectionEntity.all takes index 0, so the first section of the reply lands at index 1. One bad
    // element throws out of map and rejects the whole list.
    return [SectionEntity.all, ...list.map((item) => Section.fromJson(item).toEntity())];
  }

  async fetchTopics(): Promise<TopicEntity[]> {
    const { data } = await this.client.get<unknown>('/api/topics/', authorised);
    const list = asJsonList(bodyOf(data), 'TopicsNetworkRepository.fetchTopics');
    return list.map((item) => TopicDto.fromJson(item).toEntity());
  }

  /**
   * Resolves to the id of the new favourite, or to null when the reply has none. Removing the
   * favourite later needs this id, not the talk's.
   */
  async setFavourites(topicId: number): Promise<number | null> {
    const { data } = await this.client.post<unknown>(
      '/api/favourite_topics/',
      { topic: topicId },
      authorised,
    );
    const fn = 'TopicsNetworkRepository.setFavourites';
    return readOptInt(asJsonObject(bodyOf(data), fn), 'id', fn) ?? null;
  }

  async deleteFavourites(favouriteId: number): Promise<boolean> {
    const { data } = await this.client.delete<unknown>(
      apiPath`/api/favourite_topics/${intSegment(favouriteId)}/`,
      authorised,
    );
    // The body is not used, but bodyOf throws when it is absent, so true is returned just for a
    // reply with data.
    bodyOf(data);
    return true;
  }
}

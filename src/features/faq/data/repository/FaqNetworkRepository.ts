/*
 * Fetches the questions and answers over HTTP and converts each raw element to an entity through
 * FaqDTO, in the order received.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { asJsonList } from '@/app/data/json/readJson';

import type { FaqEntity } from '../../domain/entities/FaqEntity';
import type { FaqRepository } from '../../domain/repository/FaqRepository';
import { FaqDTO } from '../dto/FaqDTO';

export class FaqNetworkRepository implements FaqRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): FaqNetworkRepository {
    return new FaqNetworkRepository(container.dio);
  }

  async fetchFaqList(): Promise<FaqEntity[]> {
    const { data } = await this.client.get<unknown>('/api/faq/');
    // Tested ahead of the list check, so that a missing body is reported as an invalid response
    // and not as a type error. An empty list is a valid reply.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    // Elements are read by their own fromJson, so a failure names the transfer object.
    const list = asJsonList(data, 'FaqNetworkRepository.fetchFaqList');
    // An element that cannot be read makes the whole call reject.
    return list.map((item) => FaqDTO.fromJson(item).toEntity());
  }
}

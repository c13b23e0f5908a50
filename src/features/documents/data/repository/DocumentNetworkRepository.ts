/*
 * Fetches the documents over HTTP and turns the raw body into entities by way of DocumentDTO. The
 * body is typed unknown, so its shape is checked before use.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { asJsonList } from '@/app/data/json/readJson';

import type { DocumentEntity } from '../../domain/entities/DocumentEntity';
import type { DocumentRepository } from '../../domain/repository/DocumentRepository';
import { DocumentDTO } from '../dto/DocumentDTO';

export class DocumentNetworkRepository implements DocumentRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): DocumentNetworkRepository {
    return new DocumentNetworkRepository(container.dio);
  }

  async fetchAllDocuments(): Promise<DocumentEntity[]> {
    const { data } = await this.client.get<unknown>('/api/documents/');
    // Must run before the list check, or a reply without a body would fail as a JsonTypeError. An
    // empty list passes and gives an empty result.
    if (data === null || data === undefined || data === '') throw new InvalidResponseException();
    // Elements are read by their own fromJson, so a failure names the transfer object.
    const list = asJsonList(data, 'DocumentNetworkRepository.fetchAllDocuments');
    // One malformed element rejects the whole call; no partial list is returned.
    return list.map((item) => DocumentDTO.fromJson(item).toEntity());
  }
}

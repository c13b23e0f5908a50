/*
 * Loads the partner categories over HTTP and returns them as domain entities, so callers never see
 * the DTOs or the raw reply.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/app/data/DioContainer';
import { readListValue } from '@/app/data/json/readJson';
import { bodyOf } from '@/app/data/responseBody';

import type { PartnerEntity } from '../../domain/entities/PartnerEntity';
import type { PartnersRepository } from '../../domain/repository/PartnersRepository';
import { PartnerDTO } from '../dto/PartnerDTO';

export class PartnersNetworkRepository implements PartnersRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): PartnersNetworkRepository {
    return new PartnersNetworkRepository(container.dio);
  }

  /** Public: sent without the bearer token. */
  async fetchPartners(): Promise<PartnerEntity[]> {
    // The body is typed unknown on purpose: its shape is established by the readers below.
    const { data } = await this.client.get<unknown>('/api/partner/');
    // Each item is read and converted in turn, and one that cannot be read throws, so the caller
    // gets either the full list or an error.
    return readListValue(bodyOf(data), 'PartnersNetworkRepository.fetchPartners', (item) =>
      PartnerDTO.fromJson(item).toEntity(),
    );
  }
}

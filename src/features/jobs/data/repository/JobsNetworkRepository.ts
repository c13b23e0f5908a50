/*
 * Fetches vacancies and reports views and responses over HTTP. Each call passes the shared
 * authorised configuration and sends the reply through bodyOf, which rejects one without a body.
 * Reads then go from JSON through a DTO to a domain entity, so callers do not meet the wire
 * format.
 */
import type { AxiosInstance } from 'axios';

import { apiPath, intSegment } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { authorisedRequest as authorised, bodyOf } from '@/app/data/responseBody';
import { readListValue } from '@/app/data/json/readJson';

import type { JobDetailedEntity } from '../../domain/entities/JobDetailedEntity';
import type { JobEntity } from '../../domain/entities/JobEntity';
import type { JobsRepository } from '../../domain/repository/JobsRepository';
import { JobDetailedDTO } from '../dto/JobDetailedDTO';
import { JobItemDTO } from '../dto/JobItemDTO';

export class JobsNetworkRepository implements JobsRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): JobsNetworkRepository {
    return new JobsNetworkRepository(container.dio);
  }

  async fetchJobs(): Promise<JobEntity[]> {
    const { data } = await this.client.get<unknown>('/api/vacancy/', authorised);
    // Keeps the server's order; an item that cannot be read fails the whole call instead of being
    // skipped.
    return readListValue(bodyOf(data), 'JobsNetworkRepository.fetchJobs', (item) =>
      JobItemDTO.fromJson(item).toEntity(),
    );
  }

  async fetchJobDetailed(id: number): Promise<JobDetailedEntity> {
    // intSegment throws for an id such as 1.5, so no request is sent.
    const { data } = await this.client.get<unknown>(apiPath`/api/vacancy/${intSegment(id)}/`, authorised);
    return JobDetailedDTO.fromJson(bodyOf(data)).toEntity();
  }

  async postVacancyWatched(id: number): Promise<void> {
    const { data } = await this.client.post<unknown>('/api/vacancy_watched/', { vacancy: id }, authorised);
    // The body is not used, but the call must stay: it makes a report with an empty reply fail.
    bodyOf(data);
  }

  async postVacancyResponse(id: number): Promise<void> {
    const { data } = await this.client.post<unknown>('/api/vacancy_response/', { vacancy: id }, authorised);
    bodyOf(data);
  }
}

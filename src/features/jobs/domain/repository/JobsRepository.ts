import { Token } from '@/platform/registry/Locator';

import type { JobDetailedEntity } from '../entities/JobDetailedEntity';
import type { JobEntity } from '../entities/JobEntity';

export interface JobsRepository {
  /** The vacancies in the server's order. */
  fetchJobs(): Promise<JobEntity[]>;
  fetchJobDetailed(id: number): Promise<JobDetailedEntity>;
  /** Tells the server that the participant opened the vacancy. */
  postVacancyWatched(id: number): Promise<void>;
  /** Tells the server that the participant answered the vacancy. */
  postVacancyResponse(id: number): Promise<void>;
}

export const JobsRepository = new Token<JobsRepository>('JobsRepository');

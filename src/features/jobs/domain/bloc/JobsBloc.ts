import { PersistedListCubit } from '@/app/domain/PersistedListCubit';

import type { JobEntity } from '../entities/JobEntity';
import type { JobsRepository } from '../repository/JobsRepository';
import { jobsStateCodec, JobsState } from './JobsState';

/** The vacancies as last loaded; they survive restarts. Driven by operations, despite its name. */
export class JobsBloc extends PersistedListCubit<JobEntity, JobsState> {
  constructor(private readonly repository: JobsRepository) {
    super(JobsState.initial, jobsStateCodec);
  }

  fetchJobs(): Promise<void> {
    return this.loadList(() => this.repository.fetchJobs());
  }
}

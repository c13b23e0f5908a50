import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { JobsRepository } from '../repository/JobsRepository';
import {
  JobDetailedFetchEvent,
  JobDetailedResponseEvent,
  JobDetailedWatchedEvent,
  type JobDetailedEvent,
} from './JobDetailedEvent';
import {
  JobDetailedDataState,
  JobDetailedFailureState,
  JobDetailedInitialState,
  JobDetailedLoadingState,
  type JobDetailedState,
} from './JobDetailedState';

/**
 * The one detail holder that every vacancy page shares. Loads may overlap (a slow one for a
 * vacancy left behind, then the next one's); only results for the vacancy asked for last
 * are shown, so a page never gets another vacancy's details.
 */
export class JobDetailedBloc extends Bloc<JobDetailedEvent, JobDetailedState> {
  private lastRequestedId: number | undefined;

  constructor(private readonly repository: JobsRepository) {
    super(new JobDetailedInitialState());

    this.on(JobDetailedFetchEvent, async ({ id }, emit) => {
      this.lastRequestedId = id;
      emit(new JobDetailedLoadingState(id));
      let result: JobDetailedState;
      try {
        result = new JobDetailedDataState(id, await this.repository.fetchJobDetailed(id));
      } catch (error) {
        const { message, code } = mapToErrorModel(error);
        result = new JobDetailedFailureState(id, message, code);
      }
      if (this.lastRequestedId === id) emit(result);
    });

    // The reports change nothing on screen, and a failed one is of no use to the participant.
    this.on(JobDetailedWatchedEvent, async ({ id }) => {
      await this.repository.postVacancyWatched(id).catch(() => undefined);
    });
    this.on(JobDetailedResponseEvent, async ({ id }) => {
      await this.repository.postVacancyResponse(id).catch(() => undefined);
    });
  }
}

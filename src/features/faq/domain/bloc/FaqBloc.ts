/*
 * Answers each fetch event with loading, then with the list or a failure. Unlike a cache, it falls
 * back on no earlier list when a load fails.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { FaqRepository } from '../repository/FaqRepository';
import { FaqFetchingListEvent, type FaqEvent } from './FaqEvent';
import { FaqDataListState, FaqFailureState, FaqInitState, FaqLoadingState, type FaqState } from './FaqState';

/** The organisers' questions and answers; every fetch passes through loading again. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(private readonly repository: FaqRepository) {
    super(new FaqInitState());
    this.on(FaqFetchingListEvent, async (_event, emit) => {
      emit(new FaqLoadingState());
      try {
        emit(new FaqDataListState(await this.repository.fetchFaqList()));
      } catch (error) {
        // Only the mapped message is passed on, so the state's code keeps its default of null.
        emit(new FaqFailureState(mapToErrorModel(error).message));
      }
    });
  }
}

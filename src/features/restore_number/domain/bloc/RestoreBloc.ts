/*
 * Turns a recovery event into a short run of states: loading first, then either the server's
 * message or an error text.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { RestoreNumberRepository } from '../repository/RestoreNumberRepository';
import { FetchedAccessRecoveryEvent, type RestoreEvent } from './RestoreEvent';
import { RestoreState } from './RestoreState';

/** The access-recovery request of one recovery screen; it ends with the screen. */
export class RestoreBloc extends Bloc<RestoreEvent, RestoreState> {
  constructor(private readonly repository: RestoreNumberRepository) {
    super(RestoreState.initial());
    this.on(FetchedAccessRecoveryEvent, async (event, emit) => {
      emit(RestoreState.loading());
      try {
        // A rejection here skips the success state and goes to the catch, which maps it to a text,
        // so a request that fails ends in an error state.
        const message = await this.repository.fetchAccessRecovery(event.identifier);
        emit(RestoreState.accessRecovery(message));
      } catch (error) {
        emit(RestoreState.error(mapToErrorModel(error).message));
      }
    });
  }
}

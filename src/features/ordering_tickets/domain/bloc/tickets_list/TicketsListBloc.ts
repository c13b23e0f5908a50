/*
 * Loads the ticket types in answer to one event and reports progress as states: loading, then data
 * or failure. The discount text is fetched first and has its own fallback, so the ticket request
 * alone decides between the two endings.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import { TicketsListFetchEvent, type TicketsListEvent } from './TicketsListEvent';
import {
  TicketsListDataState,
  TicketsListFailureState,
  TicketsListInitialState,
  TicketsListLoadingState,
  type TicketsListState,
} from './TicketsListState';

/** The ticket types on sale with the season-discount text; a failed discount never fails the list. */
export class TicketsListBloc extends Bloc<TicketsListEvent, TicketsListState> {
  constructor(private readonly repository: OrderingTicketsRepository) {
    super(new TicketsListInitialState());
    this.on(TicketsListFetchEvent, async (_event, emit) => {
      emit(new TicketsListLoadingState());
      // The catch sits on this call, outside the try, so a rejected discount becomes an empty text
      // and the ticket request still follows.
      const discountText = await this.repository.fetchSeasonDiscount().catch(() => '');
      try {
        emit(new TicketsListDataState(await this.repository.fetchTickets(), discountText));
      } catch (error) {
        const model = mapToErrorModel(error);
        emit(new TicketsListFailureState(model.code ?? null, model.message));
      }
    });
  }
}

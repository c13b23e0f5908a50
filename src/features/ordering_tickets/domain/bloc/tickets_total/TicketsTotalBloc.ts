import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedBloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import { TicketsTotalFetchEvent, type TicketsTotalEvent } from './TicketsTotalEvent';
import {
  TicketsTotalDataState,
  TicketsTotalFailureState,
  TicketsTotalInitialState,
  TicketsTotalLoadingState,
  TicketsTotalStateJson,
  type TicketsTotalState,
} from './TicketsTotalState';

/** How long a change of the order waits before it is priced. */
export const totalsPauseMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server's price of the order, shown while the form is filled in. */
export class TicketsTotalBloc extends PersistedBloc<TicketsTotalEvent, TicketsTotalState> {
  private latestRequest = 0;

  constructor(private readonly repository: OrderingTicketsRepository) {
    super(new TicketsTotalInitialState(), { key: 'TicketsTotalBloc', ...TicketsTotalStateJson });
    this.on(TicketsTotalFetchEvent, async (event, emit) => {
      // Replies can arrive out of order; only the latest request's reply may settle the state.
      const request = ++this.latestRequest;
      emit(new TicketsTotalLoadingState());
      await pause(totalsPauseMs);
      const tickets = [...(event.ticketList ?? [])];
      if (event.currentTicket !== null) tickets.push(event.currentTicket);
      try {
        const total = await this.repository.fetchTotal(event.promoCode, tickets);
        if (request === this.latestRequest) emit(new TicketsTotalDataState(total));
      } catch (error) {
        if (request !== this.latestRequest) return;
        const model = mapToErrorModel(error);
        emit(new TicketsTotalFailureState(model.code ?? null, model.message));
      }
    });
  }
}

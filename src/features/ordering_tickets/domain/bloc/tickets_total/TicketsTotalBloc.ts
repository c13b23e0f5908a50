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

/** The server's price of the order, shown while the form is filled in. */
export class TicketsTotalBloc extends PersistedBloc<TicketsTotalEvent, TicketsTotalState> {
  private latestRequest = 0;
  private readonly pauses = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly repository: OrderingTicketsRepository) {
    super(new TicketsTotalInitialState(), { key: 'TicketsTotalBloc', ...TicketsTotalStateJson });
    this.on(TicketsTotalFetchEvent, async (event, emit) => {
      // Replies can arrive out of order; only the latest request's reply may settle the state.
      const request = ++this.latestRequest;
      emit(new TicketsTotalLoadingState());
      await this.pause();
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

  /** A closed holder prices nothing more: its pauses never end. */
  override close(): void {
    for (const timer of this.pauses) clearTimeout(timer);
    this.pauses.clear();
    super.close();
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pauses.delete(timer);
        resolve();
      }, totalsPauseMs);
      this.pauses.add(timer);
    });
  }
}

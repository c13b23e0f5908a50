/*
 * Turns a pay event into a purchase call and reports its progress as states. The handler reads the
 * order and the friends from their blocs when the event is handled, so the event carries no data.
 * It goes from loading to either data or failure.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import type { OrderingTicketBloc } from '../ordering_ticket/OrderingTicketBloc';
import type { TicketFriendBloc } from '../ticket_friend/TicketFriendBloc';
import { PaymentTicketPayEvent, type PaymentTicketEvent } from './PaymentTicketEvent';
import {
  PaymentTicketDataState,
  PaymentTicketFailureState,
  PaymentTicketInitialState,
  PaymentTicketLoadingState,
  type PaymentTicketState,
} from './PaymentTicketState';

/** Places the order and holds the payment page's address; keeps its last state until the next pay. */
export class PaymentTicketBloc extends Bloc<PaymentTicketEvent, PaymentTicketState> {
  constructor(
    private readonly repository: OrderingTicketsRepository,
    private readonly orderingTicketBloc: OrderingTicketBloc,
    private readonly ticketFriendBloc: TicketFriendBloc,
  ) {
    super(new PaymentTicketInitialState());
    this.on(PaymentTicketPayEvent, async (_event, emit) => {
      emit(new PaymentTicketLoadingState());
      try {
        // Both states are read before the await suspends the handler, so edits made while the
        // request runs do not change which states are sent.
        const payment = await this.repository.buyTickets(
          this.orderingTicketBloc.state,
          this.ticketFriendBloc.state,
        );
        emit(new PaymentTicketDataState(payment));
      } catch (error) {
        // Only the message is passed on, which leaves the failure's code at its default null.
        emit(new PaymentTicketFailureState(mapToErrorModel(error).message));
      }
    });
  }
}

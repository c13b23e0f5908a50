import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import type { OrderingTicketBloc } from '../ordering_ticket/OrderingTicketBloc';
import type { TicketFriendBloc } from '../ticket_friend/TicketFriendBloc';
import {
  PaymentTicketForgetEvent,
  PaymentTicketPayEvent,
  type PaymentTicketEvent,
} from './PaymentTicketEvent';
import {
  PaymentTicketDataState,
  PaymentTicketFailureState,
  PaymentTicketInitialState,
  PaymentTicketLoadingState,
  type PaymentTicketAnswer,
  type PaymentTicketState,
} from './PaymentTicketState';

/**
 * Places the order and holds the payment page's address; keeps its last state until the next
 * pay. The order being placed and its answer belong here, not to the view that pressed pay:
 * the view may be gone and another shown by the time the answer comes.
 */
export class PaymentTicketBloc extends Bloc<PaymentTicketEvent, PaymentTicketState> {
  private attempt = 0;
  private unshown: PaymentTicketAnswer | null = null;

  constructor(
    private readonly repository: OrderingTicketsRepository,
    private readonly orderingTicketBloc: OrderingTicketBloc,
    private readonly ticketFriendBloc: TicketFriendBloc,
  ) {
    super(new PaymentTicketInitialState());
    this.on(PaymentTicketPayEvent, async (_event, emit) => {
      if (emit.state instanceof PaymentTicketLoadingState) return;
      const attempt = ++this.attempt;
      this.unshown = null;
      emit(new PaymentTicketLoadingState());
      let answer: PaymentTicketAnswer;
      try {
        answer = new PaymentTicketDataState(
          await this.repository.buyTickets(this.orderingTicketBloc.state, this.ticketFriendBloc.state),
        );
      } catch (error) {
        answer = new PaymentTicketFailureState(mapToErrorModel(error).message);
      }
      if (attempt !== this.attempt) return;
      this.unshown = answer;
      emit(answer);
    });
    this.on(PaymentTicketForgetEvent, (_event, emit) => {
      this.attempt += 1;
      this.unshown = null;
      emit(new PaymentTicketInitialState());
    });
  }

  /** The last answer if no pay section has shown it yet; it is handed out once. */
  takeUnshownAnswer(): PaymentTicketAnswer | null {
    const answer = this.unshown;
    this.unshown = null;
    return answer;
  }
}

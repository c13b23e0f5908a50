/*
 * Runs promo-code checks against the repository and keeps the outcome across restarts. A fetch
 * goes through loading to data or failure, and two further events take the state back to init.
 * OrderingTicketBloc listens to these states, skips loading and asks for new totals on the others,
 * so an emit here can also cause a price request.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedBloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import {
  TicketPromoCodeFetchEvent,
  TicketPromoCodeInitEvent,
  TicketPromoCodeResetDataEvent,
  type TicketPromoCodeEvent,
} from './TicketPromoCodeEvent';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeFailureState,
  TicketPromoCodeInitState,
  TicketPromoCodeLoadingState,
  TicketPromoCodeStateJson,
  type TicketPromoCodeState,
} from './TicketPromoCodeState';

/** Checks a promo code with the server. */
export class TicketPromoCodeBloc extends PersistedBloc<TicketPromoCodeEvent, TicketPromoCodeState> {
  constructor(private readonly repository: OrderingTicketsRepository) {
    super(new TicketPromoCodeInitState(), { key: 'TicketPromoCodeBloc', ...TicketPromoCodeStateJson });
    this.on(TicketPromoCodeFetchEvent, async (event, emit) => {
      emit(new TicketPromoCodeLoadingState());
      try {
        emit(new TicketPromoCodeDataState(await this.repository.fetchPromoCode(event.promoCode)));
      } catch (error) {
        const model = mapToErrorModel(error);
        // A missing code has to stay null, as String(undefined) would store the word 'undefined';
        // a numeric 404 becomes '404'.
        emit(
          new TicketPromoCodeFailureState(
            model.code === undefined ? null : String(model.code),
            model.message,
          ),
        );
      }
    });
    this.on(TicketPromoCodeResetDataEvent, (_event, emit) => emit(new TicketPromoCodeInitState()));
    this.on(TicketPromoCodeInitEvent, (_event, emit) => {
      // The check looks at the state current when the event is handled, not when it was sent.
      if (emit.state instanceof TicketPromoCodeFailureState) emit(new TicketPromoCodeInitState());
    });
  }
}

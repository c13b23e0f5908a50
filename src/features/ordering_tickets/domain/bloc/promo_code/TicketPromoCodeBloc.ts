/*
 * Turns a typed promo code into a loading state and then a data or failure state, by asking the
 * repository. Checks may overlap, so each takes a number and compares it with a shared counter
 * once its reply is in. Forgetting moves that counter on as well, while a reset changes only the
 * state.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedBloc } from '@/platform/bloc';

import type { OrderingTicketsRepository } from '../../repository/OrderingTicketsRepository';
import {
  TicketPromoCodeFetchEvent,
  TicketPromoCodeForgetEvent,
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
  /**
   * Number of the newest check. If A starts as 1 and B as 2, A's reply finds 2 here and is
   * dropped.
   */
  private latestCheck = 0;

  constructor(private readonly repository: OrderingTicketsRepository) {
    super(new TicketPromoCodeInitState(), { key: 'TicketPromoCodeBloc', ...TicketPromoCodeStateJson });
    this.on(TicketPromoCodeFetchEvent, async (event, emit) => {
      // A corrected code is checked while the first check runs: only the latest check may settle.
      const check = ++this.latestCheck;
      emit(new TicketPromoCodeLoadingState());
      try {
        const promoCode = await this.repository.fetchPromoCode(event.promoCode);
        if (check === this.latestCheck) emit(new TicketPromoCodeDataState(promoCode));
      } catch (error) {
        // A refusal of a replaced code must not overwrite the newer check's state.
        if (check !== this.latestCheck) return;
        const model = mapToErrorModel(error);
        // The code is kept as text: 400 becomes '400', and a missing code becomes null.
        emit(
          new TicketPromoCodeFailureState(
            model.code === undefined ? null : String(model.code),
            model.message,
          ),
        );
      }
    });
    this.on(TicketPromoCodeResetDataEvent, (_event, emit) => emit(new TicketPromoCodeInitState()));
    this.on(TicketPromoCodeForgetEvent, (_event, emit) => {
      // Makes a running check stale, so its late answer cannot bring a result back after the
      // forget.
      this.latestCheck += 1;
      emit(new TicketPromoCodeInitState());
    });
    this.on(TicketPromoCodeInitEvent, (_event, emit) => {
      if (emit.state instanceof TicketPromoCodeFailureState) emit(new TicketPromoCodeInitState());
    });
  }
}

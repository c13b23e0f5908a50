/*
 * Gathers the six blocs of ticket ordering from the locator, provides them to the view below, and
 * starts the visit by adding two events. The blocs are looked up once per mount and not created or
 * closed here, which is why an order survives leaving the screen.
 */
import { useEffect, useState } from 'react';

import { locator } from '@/platform/registry/Locator';
import { MultiBlocProvider, provide } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { PaymentTicketBloc } from '../../domain/bloc/payment_ticket/PaymentTicketBloc';
import { TicketPromoCodeBloc } from '../../domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketPromoCodeInitEvent } from '../../domain/bloc/promo_code/TicketPromoCodeEvent';
import { TicketFriendBloc } from '../../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsListBloc } from '../../domain/bloc/tickets_list/TicketsListBloc';
import { TicketsListFetchEvent } from '../../domain/bloc/tickets_list/TicketsListEvent';
import { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import { OrderingTicketsView } from './OrderingTicketsView';

/**
 * Ticket ordering: the ticket types, then the order form. The holders outlive the screen, so
 * leaving it keeps the order; each visit loads the ticket types once.
 */
export function OrderingTicketsScreen() {
  // The array lives in state so its identity holds across renders. Built anew on each render, it
  // would rerun the effect below and fetch the list again.
  const [holders] = useState(() => {
    const ticketsList = locator.get(TicketsListBloc);
    const promoCode = locator.get(TicketPromoCodeBloc);
    return [
      provide(TicketsListBloc, ticketsList),
      provide(TicketPromoCodeBloc, promoCode),
      provide(OrderingTicketBloc, locator.get(OrderingTicketBloc)),
      provide(TicketsTotalBloc, locator.get(TicketsTotalBloc)),
      provide(TicketFriendBloc, locator.get(TicketFriendBloc)),
      provide(PaymentTicketBloc, locator.get(PaymentTicketBloc)),
    ];
  });

  useEffect(() => {
    // The positions matter: index 0 must stay the list bloc and index 1 the promo code bloc. The
    // casts would let a reordered array compile and send the events to the wrong blocs.
    (holders[0].value as TicketsListBloc).add(new TicketsListFetchEvent());
    (holders[1].value as TicketPromoCodeBloc).add(new TicketPromoCodeInitEvent());
  }, [holders]);

  return (
    <MultiBlocProvider providers={holders}>
      <OrderingTicketsView />
    </MultiBlocProvider>
  );
}

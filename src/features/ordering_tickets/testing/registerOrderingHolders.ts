/*
 * Wires the ordering holders together in the shared locator. Nothing is constructed here: each
 * factory runs when its holder is first asked for and fetches its dependencies from the locator
 * then. Because every holder is a singleton, the order, the payment and the screen work on the
 * same friends, promo code and totals.
 */
import { locator } from '@/platform/registry/Locator';

import { OrderingTicketBloc } from '../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { PaymentTicketBloc } from '../domain/bloc/payment_ticket/PaymentTicketBloc';
import { TicketPromoCodeBloc } from '../domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketFriendBloc } from '../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsListBloc } from '../domain/bloc/tickets_list/TicketsListBloc';
import { TicketsTotalBloc } from '../domain/bloc/tickets_total/TicketsTotalBloc';
import type { OrderingTicketsRepository } from '../domain/repository/OrderingTicketsRepository';

/** The ordering holders as the registry makes them, over one repository, for the ordering screen. */
export function registerOrderingHolders(repository: OrderingTicketsRepository): void {
  locator.registerLazySingleton(TicketFriendBloc, () => new TicketFriendBloc());
  locator.registerLazySingleton(TicketPromoCodeBloc, () => new TicketPromoCodeBloc(repository));
  locator.registerLazySingleton(TicketsTotalBloc, () => new TicketsTotalBloc(repository));
  locator.registerLazySingleton(
    OrderingTicketBloc,
    () =>
      new OrderingTicketBloc(
        locator.get(TicketFriendBloc),
        locator.get(TicketPromoCodeBloc),
        locator.get(TicketsTotalBloc),
      ),
  );
  // Payment receives the shared order and friends holders, so it sees their current states when it
  // sends the purchase.
  locator.registerLazySingleton(
    PaymentTicketBloc,
    () => new PaymentTicketBloc(repository, locator.get(OrderingTicketBloc), locator.get(TicketFriendBloc)),
  );
  locator.registerLazySingleton(TicketsListBloc, () => {
    // Called for its effect alone: it makes the order holder, and with it friends, promo code and
    // totals, before the ticket list holder exists. The result is not passed on.
    locator.get(OrderingTicketBloc);
    return new TicketsListBloc(repository);
  });
}

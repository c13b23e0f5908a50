/*
 * Describes five ticket requests as data for the shared reliability cases. Each entry pairs a
 * route and its good reply with an arrange step, which builds the holder that sends the request
 * and returns a probe for it. The probes come from a bloc, the event that starts its request and a
 * view of its loading and failure states. Every repository is built on the session of the world
 * passed in, so the requests go through the session under test. The ticket list and the discount
 * share one probe, while the payment entry wires several holders together.
 */
import { OrderingTicketsNetworkRepository } from '@/features/ordering_tickets/data/repository/OrderingTicketsNetworkRepository';
import { OrderingTicketBloc } from '@/features/ordering_tickets/domain/bloc/ordering_ticket/OrderingTicketBloc';
import { PaymentTicketBloc } from '@/features/ordering_tickets/domain/bloc/payment_ticket/PaymentTicketBloc';
import { PaymentTicketPayEvent } from '@/features/ordering_tickets/domain/bloc/payment_ticket/PaymentTicketEvent';
import {
  PaymentTicketFailureState,
  PaymentTicketLoadingState,
} from '@/features/ordering_tickets/domain/bloc/payment_ticket/PaymentTicketState';
import { TicketPromoCodeBloc } from '@/features/ordering_tickets/domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketPromoCodeFetchEvent } from '@/features/ordering_tickets/domain/bloc/promo_code/TicketPromoCodeEvent';
import {
  TicketPromoCodeFailureState,
  TicketPromoCodeLoadingState,
} from '@/features/ordering_tickets/domain/bloc/promo_code/TicketPromoCodeState';
import { TicketFriendBloc } from '@/features/ordering_tickets/domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsListBloc } from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListBloc';
import { TicketsListFetchEvent } from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListEvent';
import {
  TicketsListFailureState,
  TicketsListLoadingState,
} from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListState';
import { TicketsTotalBloc } from '@/features/ordering_tickets/domain/bloc/tickets_total/TicketsTotalBloc';
import { TicketsTotalFetchEvent } from '@/features/ordering_tickets/domain/bloc/tickets_total/TicketsTotalEvent';
import {
  TicketsTotalFailureState,
  TicketsTotalLoadingState,
} from '@/features/ordering_tickets/domain/bloc/tickets_total/TicketsTotalState';
import { TicketEntity } from '@/features/ordering_tickets/domain/entities/TicketEntity';
import { OrderingTicketsScreen } from '@/features/ordering_tickets/presentation/screens/OrderingTicketsScreen';
import { registerOrderingHolders } from '@/features/ordering_tickets/testing/registerOrderingHolders';
import { locator } from '@/platform/registry/Locator';

import type { Endpoint, Probe, World } from './crossReplies';
import type { Screen } from './screenCheck';
import { eventProbe, unionView } from './sessionEndpoints';

/**
 * Serves both the ticket list and the total reply. Its name is also the text that must stay on the
 * screen when the discount request fails, so the two uses have to keep the same value.
 */
const goodTicket = {
  id: 7,
  name: 'Стандарт',
  price: 1500,
  discount: 0,
  total: 1500,
  color: 'оранжевый',
  color_hex: '#FF8800',
  options: [{ id: 1, option_name: 'Все доклады' }],
};

/**
 * Takes the container from the world's session, which is new for each world, so it must be called
 * inside an arrange step and not once for the module.
 */
const repository = ({ session }: World) => OrderingTicketsNetworkRepository.init(session.dioContainer);

/** The ordering screen: each visit loads the ticket types; a failed load shows its banner. */
const orderingScreen = (keeps?: readonly string[]): Screen => ({
  render: () => <OrderingTicketsScreen />,
  // The few ticket types of a conference are laid out at once, not as a virtual list: ten
  // thousand of them take longer to lay out under Jest than a case may last.
  skips: ['10,000 elements'],
  keeps,
});

/**
 * Registration has to come before the lookup, because the bloc is taken from the locator and not
 * built here. One fetch event covers both the ticket list and the discount text, which is why two
 * entries can use this probe with different routes.
 */
function ticketListProbe(world: World): Probe {
  registerOrderingHolders(repository(world));
  const bloc = locator.get(TicketsListBloc);
  return eventProbe(
    bloc,
    new TicketsListFetchEvent(),
    unionView(bloc, TicketsListLoadingState, TicketsListFailureState),
  );
}

/**
 * The participant's choice as the app holds it, with the same id, name and price as the ticket in
 * the replies. The total and payment entries both send it.
 */
const ticket = new TicketEntity({ id: 7, name: 'Стандарт', price: 1500, total: 1500 });

export const ticketEndpoints: readonly Endpoint[] = [
  {
    name: 'GET /api/tickets/',
    route: { method: 'GET', path: /^\/api\/tickets\/$/ },
    good: [goodTicket],
    showsFailure: true,
    screen: orderingScreen(),
    arrange: async (world) => ticketListProbe(world),
  },
  {
    name: 'GET /api/season_discount/',
    route: { method: 'GET', path: /^\/api\/season_discount\/$/ },
    good: { text: 'Скидка 10% до конца месяца' },
    readsBody: false,
    // Without its discount text the ticket list still shows.
    showsFailure: false,
    screen: orderingScreen([goodTicket.name]),
    // The view still follows the list bloc, so a failed discount must leave it without a failure
    // state, in line with the flag above.
    arrange: async (world) => ticketListProbe(world),
  },
  {
    name: 'GET /api/promo/VELUNDRA',
    route: { method: 'GET', path: /^\/api\/promo\/VELUNDRA$/ },
    good: { id: 1, code: 'VELUNDRA', is_used: false, multi_usable: true },
    showsFailure: true,
    // The code in the event becomes part of the request path, so it has to equal the one in the
    // route pattern. With another code the request would not match this route.
    arrange: async (world) => {
      const bloc = new TicketPromoCodeBloc(repository(world));
      return eventProbe(
        bloc,
        new TicketPromoCodeFetchEvent('VELUNDRA'),
        unionView(bloc, TicketPromoCodeLoadingState, TicketPromoCodeFailureState),
      );
    },
  },
  {
    name: 'POST /api/total/',
    route: { method: 'POST', path: /^\/api\/total\/$/ },
    good: {
      tickets: [goodTicket],
      promo_accepted: true,
      promo_code: 'VELUNDRA',
      amount: 1500,
      total: 1350,
      accepted_discount: 150,
    },
    showsFailure: true,
    // Asks for the total of one ticket with the promo code. The good reply is consistent with
    // itself: an amount of 1500 less the accepted discount of 150 gives 1350.
    arrange: async (world) => {
      const bloc = new TicketsTotalBloc(repository(world));
      return eventProbe(
        bloc,
        new TicketsTotalFetchEvent(ticket, [], 'VELUNDRA'),
        unionView(bloc, TicketsTotalLoadingState, TicketsTotalFailureState),
      );
    },
  },
  {
    name: 'POST /api/payments/tickets/buy/',
    route: { method: 'POST', path: /^\/api\/payments\/tickets\/buy\/$/ },
    good: { payment_url: 'https://pay.example/checkout/1' },
    showsFailure: true,
    // The order is built on the friend, promo and total holders, and the payment bloc on the
    // order. Both get the same friends holder, so they work from one list of friends.
    arrange: async (world) => {
      const friends = new TicketFriendBloc();
      const promo = new TicketPromoCodeBloc(repository(world));
      const totals = new TicketsTotalBloc(repository(world));
      const order = new OrderingTicketBloc(friends, promo, totals);
      // The ticket and the buyer are set before the probe can act, because the payment bloc is
      // handed the order and not these values.
      order.setCurrentTicket(ticket);
      order.setSetTicketBuy({ firstName: 'Анна', lastName: 'Лёвина', email: 'anna@example.com' });
      const bloc = new PaymentTicketBloc(repository(world), order, friends);
      const probe = eventProbe(
        bloc,
        new PaymentTicketPayEvent(),
        unionView(bloc, PaymentTicketLoadingState, PaymentTicketFailureState),
      );
      // The spread keeps the event probe's own parts and replaces two of them. The view gains the
      // order's state as text, so a change to the order during a failed payment becomes visible to
      // the case.
      return {
        ...probe,
        // A failed payment keeps the order the participant filled in.
        view: () => ({ ...probe.view(), shown: String(order.state) }),
        saved: { key: 'OrderingTicketBloc', part: (json) => json },
        // The event probe was given only the payment bloc, so the other four holders are closed
        // here. They go in reverse order of creation, the order before the three it was built on,
        // and their results are not awaited.
        close: () => {
          probe.close();
          for (const holder of [order, totals, promo, friends]) void holder.close();
        },
      };
    },
  },
];

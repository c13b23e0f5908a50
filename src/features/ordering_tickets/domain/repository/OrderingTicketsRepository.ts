import { Token } from '@/platform/registry/Locator';

import type { OrderingTicketState } from '../bloc/ordering_ticket/OrderingTicketState';
import type { TicketFriendState } from '../bloc/ticket_friend/TicketFriendState';
import type { PaymentEntity } from '../entities/PaymentEntity';
import type { TicketEntity } from '../entities/TicketEntity';
import type { TicketPromoCodeEntity } from '../entities/TicketPromoCodeEntity';
import type { TicketsTotalEntity } from '../entities/TicketsTotalEntity';

/** Ticket ordering against the organisers' server; every request is anonymous. */
export interface OrderingTicketsRepository {
  /** The ticket types, in the server's order. */
  fetchTickets(): Promise<TicketEntity[]>;
  /** The season-discount text; empty when the server has none. */
  fetchSeasonDiscount(): Promise<string>;
  fetchPromoCode(code: string): Promise<TicketPromoCodeEntity>;
  /** The server's price of the tickets, with the promo code when one is given. */
  fetchTotal(promoCode: string | null, tickets: readonly TicketEntity[]): Promise<TicketsTotalEntity>;
  /** Places the order; the answer holds the payment page's address. */
  buyTickets(order: OrderingTicketState, friends: TicketFriendState): Promise<PaymentEntity>;
}

export const OrderingTicketsRepository = new Token<OrderingTicketsRepository>('OrderingTicketsRepository');

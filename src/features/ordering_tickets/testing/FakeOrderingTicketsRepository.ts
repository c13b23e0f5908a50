/*
 * Replaces the ordering repository in tests, so that a test controls both what a request answers
 * and when. Totals and promo checks are stored as a record of their arguments plus a deferred
 * reply, which lets a test settle them late, out of order or with an error. The remaining requests
 * call a function field that the test may swap at any time before the request.
 */
import { deferred } from '../../../../jest/deferred';
import type { OrderingTicketState } from '../domain/bloc/ordering_ticket/OrderingTicketState';
import type { TicketFriendState } from '../domain/bloc/ticket_friend/TicketFriendState';
import { PaymentEntity } from '../domain/entities/PaymentEntity';
import type { TicketEntity } from '../domain/entities/TicketEntity';
import { TicketPromoCodeEntity } from '../domain/entities/TicketPromoCodeEntity';
import { TicketsTotalEntity } from '../domain/entities/TicketsTotalEntity';
import type { OrderingTicketsRepository } from '../domain/repository/OrderingTicketsRepository';

type Pending<T> = ReturnType<typeof deferred<T>>;

export interface TotalRequest {
  readonly promoCode: string | null;
  readonly tickets: readonly TicketEntity[];
  readonly reply: Pending<TicketsTotalEntity>;
}

/**
 * Records every call. Totals and promo checks wait until the test settles them (or answer at
 * once when `answerAtOnce` is set); the other requests answer from the fields.
 */
export class FakeOrderingTicketsRepository implements OrderingTicketsRepository {
  readonly totals: TotalRequest[] = [];
  readonly promoChecks: { code: string; reply: Pending<TicketPromoCodeEntity> }[] = [];
  readonly orders: { order: OrderingTicketState; friends: TicketFriendState }[] = [];
  /**
   * This and the next two fields are read at the moment of the call, so a replacement affects
   * later requests only. Assign a function that rejects to play a failure.
   */
  tickets: () => Promise<TicketEntity[]> = async () => [];
  seasonDiscount: () => Promise<string> = async () => '';
  payment: () => Promise<PaymentEntity> = async () =>
    new PaymentEntity({ paymentUrl: 'https://pay.example/1' });
  /**
   * Looked at once per request: switching it on does not settle replies that are already waiting.
   */
  answerAtOnce = false;
  ticketsRequests = 0;

  fetchTickets(): Promise<TicketEntity[]> {
    this.ticketsRequests += 1;
    return this.tickets();
  }

  fetchSeasonDiscount(): Promise<string> {
    return this.seasonDiscount();
  }

  fetchPromoCode(code: string): Promise<TicketPromoCodeEntity> {
    const reply = deferred<TicketPromoCodeEntity>();
    // Recorded before any answer, so the check is listed whether or not it is answered at once.
    this.promoChecks.push({ code, reply });
    if (this.answerAtOnce) reply.resolve(new TicketPromoCodeEntity({ code }));
    return reply.promise;
  }

  fetchTotal(promoCode: string | null, tickets: readonly TicketEntity[]): Promise<TicketsTotalEntity> {
    const reply = deferred<TicketsTotalEntity>();
    // The array is copied, so the record keeps the list as it was at the time of the call even if
    // the caller changes its array later. The ticket objects themselves are shared.
    this.totals.push({ promoCode, tickets: [...tickets], reply });
    // The instant answer sets just the count: three tickets give countTickets 3.
    if (this.answerAtOnce) reply.resolve(new TicketsTotalEntity({ countTickets: tickets.length }));
    return reply.promise;
  }

  buyTickets(order: OrderingTicketState, friends: TicketFriendState): Promise<PaymentEntity> {
    this.orders.push({ order, friends });
    return this.payment();
  }
}

/*
 * Carries what TicketsTotalBloc needs to price an order: the buyer's ticket, the friends' tickets
 * and the promo code, each of which may be null.
 */
import { recordText } from '../../entities/recordText';
import type { TicketEntity } from '../../entities/TicketEntity';

/** Prices the friends' tickets with the buyer's ticket last. */
export class TicketsTotalFetchEvent {
  readonly ticketList: readonly TicketEntity[] | null;

  constructor(
    readonly currentTicket: TicketEntity | null,
    ticketList: readonly TicketEntity[] | null,
    readonly promoCode: string | null,
  ) {
    // The bloc reads this list after its pause; the copy keeps it as it was when the event was
    // made.
    this.ticketList = ticketList === null ? null : Object.freeze([...ticketList]);
  }

  toString(): string {
    return recordText('TicketsTotalEvent.fetch', [
      ['currentTicket', this.currentTicket],
      ['ticketList', this.ticketList],
      ['promoCode', this.promoCode],
    ]);
  }
}

export type TicketsTotalEvent = TicketsTotalFetchEvent;

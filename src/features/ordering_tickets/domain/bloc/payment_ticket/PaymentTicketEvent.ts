/** Places the order as it stands. */
export class PaymentTicketPayEvent {
  toString(): string {
    return 'PaymentTicketEvent.pay()';
  }
}

export type PaymentTicketEvent = PaymentTicketPayEvent;

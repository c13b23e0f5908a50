/** Places the order as it stands, unless one is being placed already. */
export class PaymentTicketPayEvent {
  toString(): string {
    return 'PaymentTicketEvent.pay()';
  }
}

/** Forgets the last answer and any order still being placed (its participant signed out). */
export class PaymentTicketForgetEvent {
  toString(): string {
    return 'PaymentTicketEvent.forget()';
  }
}

export type PaymentTicketEvent = PaymentTicketPayEvent | PaymentTicketForgetEvent;

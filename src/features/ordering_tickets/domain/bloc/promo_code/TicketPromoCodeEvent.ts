export class TicketPromoCodeFetchEvent {
  constructor(readonly promoCode: string) {}

  toString(): string {
    return `TicketPromoCodeEvent.fetch(promoCode: ${this.promoCode})`;
  }
}

/** Forgets a failed check; a valid code and a running check stay. */
export class TicketPromoCodeInitEvent {
  toString(): string {
    return 'TicketPromoCodeEvent.init()';
  }
}

/** Forgets the result of any check. */
export class TicketPromoCodeResetDataEvent {
  toString(): string {
    return 'TicketPromoCodeEvent.resetData()';
  }
}

/** Forgets the result of any check and the answer of a check still running (a sign-out). */
export class TicketPromoCodeForgetEvent {
  toString(): string {
    return 'TicketPromoCodeEvent.forget()';
  }
}

export type TicketPromoCodeEvent =
  | TicketPromoCodeFetchEvent
  | TicketPromoCodeInitEvent
  | TicketPromoCodeResetDataEvent
  | TicketPromoCodeForgetEvent;

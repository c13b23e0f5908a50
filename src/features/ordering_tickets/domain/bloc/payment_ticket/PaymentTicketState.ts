/*
 * Models the stages of a payment as separate classes, told apart by instanceof. A press leads from
 * any settled stage to loading, and from there to data or failure. The equals methods compare by
 * value, so separately built states with the same content count as the same.
 */
import { dequal } from 'dequal';

import type { PaymentEntity } from '../../entities/PaymentEntity';

export class PaymentTicketInitialState {
  equals(other: unknown): boolean {
    return other instanceof PaymentTicketInitialState;
  }

  toString(): string {
    return 'PaymentTicketState.initial()';
  }
}

export class PaymentTicketLoadingState {
  equals(other: unknown): boolean {
    return other instanceof PaymentTicketLoadingState;
  }

  toString(): string {
    return 'PaymentTicketState.loading()';
  }
}

export class PaymentTicketDataState {
  constructor(readonly paymentEntity: PaymentEntity) {}

  /**
   * dequal compares the fields in depth: two states whose separate entities hold the same
   * paymentUrl are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PaymentTicketDataState && dequal(this, other);
  }

  toString(): string {
    return `PaymentTicketState.data(paymentEntity: ${this.paymentEntity})`;
  }
}

export class PaymentTicketFailureState {
  /**
   * With code left out it is null, so a state built from a message alone equals one given null
   * explicitly.
   */
  constructor(
    readonly message: string | null,
    /** Never set by the payment holder. */
    readonly code: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PaymentTicketFailureState && dequal(this, other);
  }

  toString(): string {
    return `PaymentTicketState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type PaymentTicketState =
  PaymentTicketInitialState | PaymentTicketLoadingState | PaymentTicketDataState | PaymentTicketFailureState;

/** The answer to a placed order, which a pay section shows. */
export type PaymentTicketAnswer = PaymentTicketDataState | PaymentTicketFailureState;

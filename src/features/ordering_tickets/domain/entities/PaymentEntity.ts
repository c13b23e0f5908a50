import { dequal } from 'dequal';

import { recordText } from './recordText';

/** The order answer: the address of the payment page. Never persisted. */
export class PaymentEntity {
  readonly paymentUrl: string | null;

  constructor(fields: { readonly paymentUrl?: string | null } = {}) {
    this.paymentUrl = fields.paymentUrl ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentEntity && dequal(this, other);
  }

  toString(): string {
    return recordText('PaymentEntity', [['paymentUrl', this.paymentUrl]]);
  }
}

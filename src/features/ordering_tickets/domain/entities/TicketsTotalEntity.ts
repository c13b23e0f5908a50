/*
 * Stores the figures of a price calculation without computing or checking them. Every member may
 * be null, which means not given and differs from 0 or false. The constructor sets those nulls,
 * and fromJson and toJson use the same camel-case keys, so a stored calculation reads back equal.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from './recordText';

export interface TicketsTotalFields {
  readonly countTickets: number | null;
  /** The promo code was applied. */
  readonly promoAccepted: boolean | null;
  /** The code the server priced with. */
  readonly promoCode: string | null;
  /** Sum before discounts. */
  readonly amount: number | null;
  /** Sum to pay. */
  readonly total: number | null;
  /** Discount applied, in per cent. */
  readonly acceptedDiscount: number | null;
  /** Money saved: amount minus total. */
  readonly totalDiscount: number | null;
}

/** The server's price calculation of an order; built without fields it is the empty calculation. */
export class TicketsTotalEntity implements TicketsTotalFields {
  readonly countTickets: number | null;
  readonly promoAccepted: boolean | null;
  readonly promoCode: string | null;
  readonly amount: number | null;
  readonly total: number | null;
  readonly acceptedDiscount: number | null;
  readonly totalDiscount: number | null;

  /**
   * Nothing is derived here: amount 1000 with acceptedDiscount 20 leaves total and totalDiscount
   * null unless they are passed too, as 800 and 200 would be.
   */
  constructor(fields: Partial<TicketsTotalFields> = {}) {
    this.countTickets = fields.countTickets ?? null;
    this.promoAccepted = fields.promoAccepted ?? null;
    this.promoCode = fields.promoCode ?? null;
    this.amount = fields.amount ?? null;
    this.total = fields.total ?? null;
    this.acceptedDiscount = fields.acceptedDiscount ?? null;
    this.totalDiscount = fields.totalDiscount ?? null;
  }

  /**
   * The sums are read as integers, and each key is optional on its own, so a partial answer gives
   * an entity with some members null.
   */
  static fromJson(json: unknown): TicketsTotalEntity {
    const r = jsonReader(json, 'TicketsTotalEntity.fromJson');
    return new TicketsTotalEntity({
      countTickets: r.optInt('countTickets'),
      promoAccepted: r.optBool('promoAccepted'),
      promoCode: r.optString('promoCode'),
      amount: r.optInt('amount'),
      total: r.optInt('total'),
      acceptedDiscount: r.optInt('acceptedDiscount'),
      totalDiscount: r.optInt('totalDiscount'),
    });
  }

  toJson(): JsonMap {
    return {
      countTickets: this.countTickets,
      promoAccepted: this.promoAccepted,
      promoCode: this.promoCode,
      amount: this.amount,
      total: this.total,
      acceptedDiscount: this.acceptedDiscount,
      totalDiscount: this.totalDiscount,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketsTotalEntity && dequal(this, other);
  }

  /**
   * Built from toJson, so whatever that map holds is printed, the promo code included; a member
   * that must stay out of text forms needs its own handling here.
   */
  toString(): string {
    return recordText('TicketsTotalEntity', Object.entries(this.toJson()));
  }
}

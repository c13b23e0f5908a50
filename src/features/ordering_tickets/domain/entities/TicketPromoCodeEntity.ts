/*
 * Keeps a promo code's data as a read-only value, with null for whatever was not given. JSON is
 * read member by member into the constructor, and toJson writes the same camel-case keys, which
 * toString reuses for its text.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from './recordText';

export interface TicketPromoCodeFields {
  readonly id: number | null;
  readonly code: string | null;
  readonly discount: number | null;
  readonly isUsed: boolean | null;
  readonly multiUsable: boolean | null;
  readonly userUsed: number | null;
}

/** A checked promo code as the server describes it. */
export class TicketPromoCodeEntity implements TicketPromoCodeFields {
  readonly id: number | null;
  readonly code: string | null;
  readonly discount: number | null;
  readonly isUsed: boolean | null;
  readonly multiUsable: boolean | null;
  readonly userUsed: number | null;

  /**
   * The fallback applies to null and undefined only, so a discount of 0 and an isUsed of false are
   * kept and stay distinct from unknown.
   */
  constructor(fields: Partial<TicketPromoCodeFields> = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.discount = fields.discount ?? null;
    this.isUsed = fields.isUsed ?? null;
    this.multiUsable = fields.multiUsable ?? null;
    this.userUsed = fields.userUsed ?? null;
  }

  static fromJson(json: unknown): TicketPromoCodeEntity {
    const r = jsonReader(json, 'TicketPromoCodeEntity.fromJson');
    return new TicketPromoCodeEntity({
      id: r.optInt('id'),
      code: r.optString('code'),
      discount: r.optInt('discount'),
      isUsed: r.optBool('isUsed'),
      multiUsable: r.optBool('multiUsable'),
      userUsed: r.optInt('userUsed'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      discount: this.discount,
      isUsed: this.isUsed,
      multiUsable: this.multiUsable,
      userUsed: this.userUsed,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketPromoCodeEntity && dequal(this, other);
  }

  /**
   * Prints the members under the keys and in the order of toJson, so a member added there also
   * shows up here, in plain text.
   */
  toString(): string {
    return recordText('TicketPromoCodeEntity', Object.entries(this.toJson()));
  }
}

/*
 * Reads the answer of a price calculation and sums it up as an entity. The ticket list is reduced
 * to its length, and the saving is worked out from the two sums instead of being read.
 */
import { asJsonObject, isJsonObject, jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';

export class TicketsTotalDTO {
  constructor(
    readonly tickets: unknown[] | undefined,
    readonly promoAccepted: boolean | undefined,
    readonly promoCode: unknown,
    readonly amount: unknown,
    readonly total: unknown,
    readonly acceptedDiscount: unknown,
  ) {}

  static fromJson(json: unknown): TicketsTotalDTO {
    const r = jsonReader(json, 'TicketsTotalDTO.fromJson');
    return new TicketsTotalDTO(
      // Only the number of priced tickets is used.
      r.optListOf('tickets', (item) => asJsonObject(item, 'TicketsTotalDTO.fromJson')),
      r.optBool('promo_accepted'),
      r.value('promo_code'),
      r.value('amount'),
      r.value('total'),
      r.value('accepted_discount'),
    );
  }

  /**
   * Both sums are converted before the subtraction, so amount '5000' and total 4000 give a
   * totalDiscount of 1000.
   */
  totalEntity(): TicketsTotalEntity {
    const amount = Utils.convertDynamicToInt(this.amount);
    const total = Utils.convertDynamicToInt(this.total);
    // Only an object can supply the code; null or plain text gives null here and does not fail.
    const code = isJsonObject(this.promoCode) ? this.promoCode.code : undefined;
    return new TicketsTotalEntity({
      countTickets: this.tickets?.length ?? 0,
      promoAccepted: this.promoAccepted ?? false,
      promoCode: code === undefined || code === null ? null : String(code),
      amount,
      total,
      acceptedDiscount: Utils.convertDynamicToInt(this.acceptedDiscount),
      totalDiscount: amount - total,
    });
  }
}

/*
 * Reads a promo code answer and turns it into an entity. The two flags have to be booleans when
 * present, or the read fails, whereas discount and user_used are kept raw and converted to
 * integers in the second step.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { TicketPromoCodeEntity } from '../../domain/entities/TicketPromoCodeEntity';

export class TicketPromoCodeDto {
  constructor(
    readonly id: number | undefined,
    readonly code: string | undefined,
    readonly discount: unknown,
    readonly isUsed: boolean | undefined,
    readonly multiUsable: boolean | undefined,
    readonly userUsed: unknown,
  ) {}

  static fromJson(json: unknown): TicketPromoCodeDto {
    const r = jsonReader(json, 'TicketPromoCodeDto.fromJson');
    return new TicketPromoCodeDto(
      r.optInt('id'),
      r.optString('code'),
      r.value('discount'),
      r.optBool('is_used'),
      r.optBool('multi_usable'),
      r.value('user_used'),
    );
  }

  /**
   * A flag that the answer leaves out counts as false, and a missing id as 0.
   */
  toEntity(): TicketPromoCodeEntity {
    return new TicketPromoCodeEntity({
      id: this.id ?? 0,
      code: this.code ?? '',
      discount: Utils.convertDynamicToInt(this.discount),
      isUsed: this.isUsed ?? false,
      multiUsable: this.multiUsable ?? false,
      userUsed: Utils.convertDynamicToInt(this.userUsed),
    });
  }
}

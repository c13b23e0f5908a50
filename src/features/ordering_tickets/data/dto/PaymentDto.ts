/*
 * Reads payment_url from a decoded answer and hands it on as an entity, where a missing address
 * becomes the empty string.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { PaymentEntity } from '../../domain/entities/PaymentEntity';

export class PaymentDto {
  constructor(readonly paymentUrl: string | undefined) {}

  static fromJson(json: unknown): PaymentDto {
    return new PaymentDto(jsonReader(json, 'PaymentDto.fromJson').optString('payment_url'));
  }

  toEntity(): PaymentEntity {
    return new PaymentEntity({ paymentUrl: this.paymentUrl ?? '' });
  }
}

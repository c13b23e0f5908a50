/*
 * Reads one partner inside a category and converts it to its entity. A wrongly typed member, such
 * as order sent as the text '1', throws while reading and fails the load, whereas a missing one is
 * tolerated.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { PartnersItemEntity } from '../../domain/entities/PartnersItemEntity';

/** One partner of the reply; every member may be absent or null. */
export class PartnersItemDTO {
  constructor(
    readonly id?: number,
    readonly companyName?: string,
    readonly partnerDescription?: string,
    readonly url?: string,
    readonly logo?: string,
    readonly order?: number,
  ) {}

  static fromJson(json: unknown): PartnersItemDTO {
    const r = jsonReader(json, 'PartnersItemDTO.fromJson');
    return new PartnersItemDTO(
      r.optInt('id'),
      r.optString('company_name'),
      r.optString('partner_description'),
      r.optString('url'),
      r.optString('logo'),
      r.optInt('order'),
    );
  }

  /**
   * An item with id 3 and nothing else keeps its id and gets empty texts and order 0. After this
   * step an absent order can no longer be told from a sent 0.
   */
  toEntity(): PartnersItemEntity {
    return new PartnersItemEntity({
      id: this.id ?? 0,
      companyName: this.companyName ?? '',
      partnerDescription: this.partnerDescription ?? '',
      url: this.url ?? '',
      logo: this.logo ?? '',
      order: this.order ?? 0,
    });
  }
}

/*
 * Reads one partner category from the server's JSON and converts it to the domain entity in two
 * steps. Reading keeps absent values undefined; the neutral values are filled in by toEntity, so
 * the entity made from a reply always has a name, an id and a list.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { PartnerEntity } from '../../domain/entities/PartnerEntity';
import { PartnersItemDTO } from './PartnersItemDTO';

/** One category of the reply; its id is a text, and a number there fails the reply. */
export class PartnerDTO {
  constructor(
    readonly categoryName: string | undefined,
    readonly categoryId: string | undefined,
    readonly partners: readonly PartnersItemDTO[] | undefined,
  ) {}

  static fromJson(json: unknown): PartnerDTO {
    const r = jsonReader(json, 'PartnerDTO.fromJson');
    return new PartnerDTO(
      r.optString('category_name'),
      r.optString('category_id'),
      r.optListOf('partners', PartnersItemDTO.fromJson),
    );
  }

  /**
   * A category sent as just a null category_name becomes two empty texts and an empty partner
   * list.
   */
  toEntity(): PartnerEntity {
    return new PartnerEntity({
      categoryName: this.categoryName ?? '',
      categoryId: this.categoryId ?? '',
      partners: (this.partners ?? []).map((partner) => partner.toEntity()),
    });
  }
}

/*
 * Turns one decoded ticket object into the domain ticket in two steps: fromJson picks the members
 * out and toEntity fills defaults and converts. Price, discount and total stay unknown between the
 * steps, so a price sent as '1500' passes the read and becomes 1500 later. An id or a name of the
 * wrong type fails in the first step instead.
 */
import { jsonReader } from '@/app/data/json/readJson';
import { Utils } from '@/app/utils/Utils';

import { TicketEntity } from '../../domain/entities/TicketEntity';
import { TicketOptionsDTO } from './TicketOptionsDTO';

/** A ticket type as the server lists it; the money members may arrive as numbers or texts. */
export class TicketDTO {
  constructor(
    readonly id: number | undefined,
    readonly options: TicketOptionsDTO[] | undefined,
    readonly name: string | undefined,
    readonly price: unknown,
    readonly color: string | undefined,
    readonly colorHex: string | undefined,
    readonly discount: unknown,
    readonly total: unknown,
  ) {}

  static fromJson(json: unknown): TicketDTO {
    const r = jsonReader(json, 'TicketDTO.fromJson');
    return new TicketDTO(
      r.optInt('id'),
      r.optListOf('options', TicketOptionsDTO.fromJson),
      r.optString('name'),
      r.value('price'),
      r.optString('color'),
      r.optString('color_hex'),
      r.value('discount'),
      r.value('total'),
    );
  }

  /**
   * Missing texts become '', a missing id 0 and a missing options list an empty one.
   */
  toEntity(): TicketEntity {
    return new TicketEntity({
      id: this.id ?? 0,
      options: this.options?.map((option) => option.toEntity()) ?? [],
      name: this.name ?? '',
      price: Utils.convertDynamicToInt(this.price),
      color: this.color ?? '',
      colorHex: Utils.convertStringToColorInt(this.colorHex),
      discount: Utils.convertDynamicToInt(this.discount),
      total: Utils.convertDynamicToInt(this.total),
    });
  }
}

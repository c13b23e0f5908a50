/*
 * Reads one option of a ticket and turns it into its entity; a missing id becomes 0 and a missing
 * name becomes the empty string.
 */
import { jsonReader } from '@/app/data/json/readJson';

import { TicketOptionsEntity } from '../../domain/entities/TicketOptionsEntity';

export class TicketOptionsDTO {
  constructor(
    readonly id: number | undefined,
    readonly optionName: string | undefined,
  ) {}

  static fromJson(json: unknown): TicketOptionsDTO {
    const r = jsonReader(json, 'TicketOptionsDTO.fromJson');
    return new TicketOptionsDTO(r.optInt('id'), r.optString('option_name'));
  }

  toEntity(): TicketOptionsEntity {
    return new TicketOptionsEntity({ id: this.id ?? 0, optionName: this.optionName ?? '' });
  }
}

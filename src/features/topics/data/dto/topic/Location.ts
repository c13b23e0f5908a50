/*
 * Carries a talk's location between server JSON and memory. Reading leaves an absent member
 * undefined, and writing puts the four keys back.
 */
import { jsonReader } from '@/app/data/json/readJson';

export interface LocationFields {
  readonly id?: number;
  readonly place?: string;
  readonly stage?: string;
  readonly address?: string;
}

/** A talk's location as the server sends it. */
export class Location implements LocationFields {
  readonly id?: number;
  readonly place?: string;
  readonly stage?: string;
  readonly address?: string;

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.place = fields.place;
    this.stage = fields.stage;
    this.address = fields.address;
  }

  static fromJson(json: unknown): Location {
    const r = jsonReader(json, 'Location.fromJson');
    return new Location({
      id: r.optInt('id'),
      place: r.optString('place'),
      stage: r.optString('stage'),
      address: r.optString('address'),
    });
  }

  /**
   * An absent member is written as null instead of being dropped, so an empty location still gives
   * id, place, stage and address, each null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      place: this.place ?? null,
      stage: this.stage ?? null,
      address: this.address ?? null,
    };
  }
}

/*
 * Holds one partner as an immutable value with optional members, and converts it from and to JSON.
 * The fieldNames list drives the constructor, the text and the JSON form, while fromJson names the
 * members itself, so a new member has to be added there as well as to the list, the interface and
 * the class.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import { OptionalFields } from '@/app/utils/optionalFields';
import type { JsonMap } from '@/platform/storage/Json';

export interface PartnersItemEntityFields {
  readonly id?: number;
  readonly companyName?: string;
  readonly partnerDescription?: string;
  readonly url?: string;
  readonly logo?: string;
  /** Carried and saved, but partners show in the server's order. */
  readonly order?: number;
}

/**
 * `satisfies` rejects a name that is no member of the interface, but it does not notice a member
 * left out: that would compile, and OptionalFields would not be told of it.
 */
const fieldNames = [
  'id',
  'companyName',
  'partnerDescription',
  'url',
  'logo',
  'order',
] as const satisfies readonly (keyof PartnersItemEntityFields)[];

/**
 * One partner. A server reply fills every field (empty text, 0); a record read back from the
 * saved state keeps a missing member absent.
 */
export class PartnersItemEntity implements PartnersItemEntityFields {
  readonly id?: number;
  readonly companyName?: string;
  readonly partnerDescription?: string;
  readonly url?: string;
  readonly logo?: string;
  readonly order?: number;

  constructor(fields: PartnersItemEntityFields = {}) {
    OptionalFields.assign<PartnersItemEntityFields>(this, fields, fieldNames);
  }

  copyWith(patch: PartnersItemEntityFields): PartnersItemEntity {
    // The patch is spread last, so its members win. A key present with the value undefined wins
    // too: { url: undefined } replaces the url, while {} keeps it.
    return new PartnersItemEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof PartnersItemEntity && dequal(this, other);
  }

  toString(): string {
    return OptionalFields.text<PartnersItemEntityFields>('PartnersItemEntity', this, fieldNames);
  }

  toJson(): JsonMap {
    return OptionalFields.json<PartnersItemEntityFields>(this, fieldNames);
  }

  static fromJson(json: unknown): PartnersItemEntity {
    const r = jsonReader(json, 'PartnersItemEntity.fromJson');
    return new PartnersItemEntity({
      id: r.optInt('id'),
      companyName: r.optString('companyName'),
      partnerDescription: r.optString('partnerDescription'),
      url: r.optString('url'),
      logo: r.optString('logo'),
      order: r.optInt('order'),
    });
  }
}

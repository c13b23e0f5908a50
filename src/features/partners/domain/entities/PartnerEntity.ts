/*
 * Holds a partner category as an immutable value that can be copied, compared, saved and restored.
 * The name and id may be undefined, while the partner list is always present, if need be empty.
 * The toJson and fromJson pair serves the app's own saved state with camelCase keys; server
 * replies go through PartnerDTO instead.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { PartnersItemEntity } from './PartnersItemEntity';

export interface PartnerEntityFields {
  readonly categoryName?: string;
  readonly categoryId?: string;
  readonly partners?: readonly PartnersItemEntity[];
}

/** A category of partners, with its partners in the server's order. */
export class PartnerEntity {
  readonly categoryName?: string;
  readonly categoryId?: string;
  readonly partners: readonly PartnersItemEntity[];

  constructor(fields: PartnerEntityFields = {}) {
    if (fields.categoryName !== undefined) this.categoryName = fields.categoryName;
    if (fields.categoryId !== undefined) this.categoryId = fields.categoryId;
    // Copied before freezing, so the caller's array is neither frozen nor able to change this
    // entity later.
    this.partners = Object.freeze([...(fields.partners ?? [])]);
  }

  /**
   * A key given as undefined still overrides: patching categoryName with undefined clears the
   * name, and partners with undefined gives an empty list.
   */
  copyWith(patch: PartnerEntityFields): PartnerEntity {
    return new PartnerEntity({ ...this, ...patch });
  }

  /**
   * Compares by content, so two separately built categories are equal if their partners match in
   * the same order.
   */
  equals(other: unknown): boolean {
    return other instanceof PartnerEntity && dequal(this, other);
  }

  toString(): string {
    return (
      `PartnerEntity(categoryName: ${this.categoryName ?? 'null'}, categoryId: ${this.categoryId ?? 'null'}, ` +
      `partners: [${this.partners.join(', ')}])`
    );
  }

  /**
   * An absent name or id is written as null, which fromJson reads back as undefined.
   */
  toJson(): JsonMap {
    return {
      categoryName: this.categoryName ?? null,
      categoryId: this.categoryId ?? null,
      partners: this.partners.map((partner) => partner.toJson()),
    };
  }

  static fromJson(json: unknown): PartnerEntity {
    const r = jsonReader(json, 'PartnerEntity.fromJson');
    return new PartnerEntity({
      categoryName: r.optString('categoryName'),
      categoryId: r.optString('categoryId'),
      partners: r.optListOf('partners', PartnersItemEntity.fromJson),
    });
  }
}

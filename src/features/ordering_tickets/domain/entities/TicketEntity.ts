/*
 * Describes a ticket type as an immutable record in which any field may be null. The same JSON
 * form serves reading, saving and the order request. Price, discount and total are carried as
 * given; nothing here computes one from another, so whoever changes one through copyWith must
 * supply the others.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from './recordText';
import { TicketOptionsEntity } from './TicketOptionsEntity';

export interface TicketFields {
  readonly id: number | null;
  readonly options: readonly TicketOptionsEntity[] | null;
  readonly name: string | null;
  /** Full price in whole roubles. */
  readonly price: number | null;
  readonly color: string | null;
  /** 32-bit ARGB. */
  readonly colorHex: number | null;
  /** Per cent. */
  readonly discount: number | null;
  /** Price after the discount, in whole roubles. */
  readonly total: number | null;
}

/**
 * A ticket type offered for sale. The record with every field none stands for "no ticket
 * chosen yet"; the same JSON form is what the server receives for a ticket in a request body.
 */
export class TicketEntity implements TicketFields {
  /**
   * One shared instance, and the measure for isEmpty.
   */
  static readonly empty = new TicketEntity();

  readonly id: number | null;
  readonly options: readonly TicketOptionsEntity[] | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly color: string | null;
  readonly colorHex: number | null;
  readonly discount: number | null;
  readonly total: number | null;

  constructor(fields: Partial<TicketFields> = {}) {
    this.id = fields.id ?? null;
    // Null stays null and a given list is copied and frozen, so an empty list remains distinct
    // from no list.
    this.options = fields.options == null ? null : Object.freeze([...fields.options]);
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.color = fields.color ?? null;
    this.colorHex = fields.colorHex ?? null;
    this.discount = fields.discount ?? null;
    this.total = fields.total ?? null;
  }

  static fromJson(json: unknown): TicketEntity {
    // The fields are read as optional, so a record without some of them still gives a ticket, with
    // null in their place.
    const r = jsonReader(json, 'TicketEntity.fromJson');
    return new TicketEntity({
      id: r.optInt('id'),
      options: r.optListOf('options', TicketOptionsEntity.fromJson),
      name: r.optString('name'),
      price: r.optInt('price'),
      color: r.optString('color'),
      colorHex: r.optInt('colorHex'),
      discount: r.optInt('discount'),
      total: r.optInt('total'),
    });
  }

  get isEmpty(): boolean {
    // Compares content, not identity, so a ticket restored from JSON with all fields null also
    // counts as empty. One with an empty options list does not, because [] differs from null.
    return this.equals(TicketEntity.empty);
  }

  copyWith(patch: Partial<TicketFields>): TicketEntity {
    // Unlike TicketBuyEntity.copyWith, a null in the patch overwrites: copyWith({ discount: null
    // }) clears the discount. A key present with undefined does the same, since the constructor
    // turns it into null; leave a key out to keep its value.
    return new TicketEntity({ ...this, ...patch });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      options: this.options?.map((option) => option.toJson()) ?? null,
      name: this.name,
      price: this.price,
      color: this.color,
      colorHex: this.colorHex,
      discount: this.discount,
      total: this.total,
    };
  }

  equals(other: unknown): boolean {
    // dequal also compares the options in order, so the same options arranged differently make
    // another ticket.
    return other instanceof TicketEntity && dequal(this, other);
  }

  toString(): string {
    return recordText('TicketEntity', [
      ['id', this.id],
      ['options', this.options],
      ['name', this.name],
      ['price', this.price],
      ['color', this.color],
      ['colorHex', this.colorHex],
      ['discount', this.discount],
      ['total', this.total],
    ]);
  }
}

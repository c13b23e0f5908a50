/*
 * Models an id with its text as a read-only value that survives a trip through JSON. Missing
 * members become null in the constructor, toJson writes them as explicit nulls, and fromJson
 * passes through the same constructor, so a value read back equals the one written.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from './recordText';

export interface TicketOptionsFields {
  readonly id: number | null;
  readonly optionName: string | null;
}

/** One line of what a ticket includes. */
export class TicketOptionsEntity implements TicketOptionsFields {
  readonly id: number | null;
  readonly optionName: string | null;

  constructor(fields: Partial<TicketOptionsFields> = {}) {
    this.id = fields.id ?? null;
    this.optionName = fields.optionName ?? null;
  }

  static fromJson(json: unknown): TicketOptionsEntity {
    const r = jsonReader(json, 'TicketOptionsEntity.fromJson');
    return new TicketOptionsEntity({ id: r.optInt('id'), optionName: r.optString('optionName') });
  }

  toJson(): JsonMap {
    return { id: this.id, optionName: this.optionName };
  }

  /**
   * The class check comes first: a plain object with the same two members is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TicketOptionsEntity && dequal(this, other);
  }

  toString(): string {
    return recordText('TicketOptionsEntity', [
      ['id', this.id],
      ['optionName', this.optionName],
    ]);
  }
}

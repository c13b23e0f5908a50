/*
 * Carries a friend's ticket and contact details as a value that is replaced, not changed: copyWith
 * builds a new one. The constructor turns absent members into null, so comparison and both JSON
 * forms meet null, not undefined. What toJson writes, fromJson reads back; convertToJson writes
 * snake-case name keys, which fromJson does not read.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText, redacted } from './recordText';
import { TicketEntity } from './TicketEntity';

export interface TicketFriendFields {
  readonly ticket: TicketEntity | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** As typed, spaces included. */
  readonly phone: string | null;
  readonly email: string | null;
}

/** A ticket bought for another person; a new entry holds only its ticket. */
export class TicketFriendEntity implements TicketFriendFields {
  readonly ticket: TicketEntity | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly email: string | null;

  constructor(fields: Partial<TicketFriendFields> = {}) {
    this.ticket = fields.ticket ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
  }

  static fromJson(json: unknown): TicketFriendEntity {
    const r = jsonReader(json, 'TicketFriendEntity.fromJson');
    return new TicketFriendEntity({
      ticket: r.optObjectOf('ticket', TicketEntity.fromJson),
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      phone: r.optString('phone'),
      email: r.optString('email'),
    });
  }

  /** Given fields replace the current ones; fields given as none keep theirs. */
  copyWith(patch: Partial<TicketFriendFields>): TicketFriendEntity {
    // Null and undefined are dropped before the spread, because an undefined member would
    // otherwise overwrite the current value and end as null. An empty string passes: copyWith({
    // firstName: '', phone: null }) empties the name and keeps the phone. So no member can be
    // reset to null this way.
    const kept = Object.fromEntries(Object.entries(patch).filter(([, value]) => value != null));
    return new TicketFriendEntity({ ...this, ...kept });
  }

  toJson(): JsonMap {
    return {
      ticket: this.ticket?.toJson() ?? null,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
    };
  }

  /** The friend as the order request names it: unset members go out as null, the phone as stored. */
  convertToJson(): JsonMap {
    // Differs from toJson in the two name keys alone; the nested ticket has the same form in both.
    return {
      ticket: this.ticket?.toJson() ?? null,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
    };
  }

  /**
   * Compares by value, the nested ticket included, so separately built entries with the same
   * content are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TicketFriendEntity && dequal(this, other);
  }

  toString(): string {
    return recordText('TicketFriendEntity', [
      ['ticket', this.ticket],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['phone', redacted(this.phone)],
      ['email', redacted(this.email)],
    ]);
  }
}

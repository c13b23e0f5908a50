/*
 * Holds one snapshot of the order form and the conversions that save and restore it.
 * OrderingTicketBloc starts from initial or fromJson and moves on by emitting what copyWith
 * returns, so a change is a new instance rather than a write to the old one. All three paths end
 * in the constructor, which is where absent values get their defaults. toJson and fromJson have to
 * keep the same key names, because one reads what the other wrote.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from '../../entities/recordText';
import { TicketBuyEntity } from '../../entities/TicketBuyEntity';
import { TicketEntity } from '../../entities/TicketEntity';

export interface OrderingTicketFields {
  /** The buyer's chosen ticket type; the empty ticket while none is chosen. */
  readonly currentTicketEntity: TicketEntity | null;
  /**
   * Can be null after restoring a save without a buyer. OrderingTicketBloc fills it in on start,
   * and its setSetTicketBuy drops answers while it is null.
   */
  readonly ticketBuyEntity: TicketBuyEntity | null;
  /** The friends' tickets, in the order of the friends' list. */
  readonly totalTicketList: readonly TicketEntity[] | null;
  /** The code of the last finished promo check; empty when there is no valid code. */
  readonly promoCode: string | null;
  /** How the buyer heard of the conference: the chosen answer, or the free text of "another". */
  readonly knownFrom: string | null;
  readonly isShowAnotherAreaOfInterest: boolean | null;
  readonly isAgree: boolean;
  /**
   * Raised by setAgreeError in OrderingTicketBloc; setAgree clears it whichever value it is given.
   */
  readonly isAgreeError: boolean;
  /** -1 while no answer is chosen. */
  readonly currentRadioIndex: number;
}

/** The order being filled in. */
export class OrderingTicketState implements OrderingTicketFields {
  readonly currentTicketEntity: TicketEntity | null;
  readonly ticketBuyEntity: TicketBuyEntity | null;
  readonly totalTicketList: readonly TicketEntity[] | null;
  readonly promoCode: string | null;
  readonly knownFrom: string | null;
  readonly isShowAnotherAreaOfInterest: boolean | null;
  readonly isAgree: boolean;
  readonly isAgreeError: boolean;
  readonly currentRadioIndex: number;

  constructor(fields: Partial<OrderingTicketFields> = {}) {
    this.currentTicketEntity = fields.currentTicketEntity ?? null;
    this.ticketBuyEntity = fields.ticketBuyEntity ?? null;
    // Copied before freezing, so the caller's own array stays writable and later pushes to it
    // cannot reach this state. The loose comparison catches undefined as well as null, while an
    // empty list stays an empty list.
    this.totalTicketList = fields.totalTicketList == null ? null : Object.freeze([...fields.totalTicketList]);
    this.promoCode = fields.promoCode ?? null;
    this.knownFrom = fields.knownFrom ?? null;
    this.isShowAnotherAreaOfInterest = fields.isShowAnotherAreaOfInterest ?? null;
    this.isAgree = fields.isAgree ?? false;
    this.isAgreeError = fields.isAgreeError ?? false;
    // Only null and undefined fall back here: a saved index 0 stays 0, a missing one becomes -1.
    this.currentRadioIndex = fields.currentRadioIndex ?? -1;
  }

  static initial(): OrderingTicketState {
    return new OrderingTicketState({
      currentTicketEntity: TicketEntity.empty,
      ticketBuyEntity: OrderingTicketState.initialBuyer(TicketEntity.empty),
      totalTicketList: [],
      isShowAnotherAreaOfInterest: false,
    });
  }

  static initialBuyer(ticket: TicketEntity | null): TicketBuyEntity {
    return new TicketBuyEntity({ ticket });
  }

  static fromJson(json: unknown): OrderingTicketState {
    const r = jsonReader(json, 'OrderingTicketState.fromJson');
    return new OrderingTicketState({
      currentTicketEntity: r.optObjectOf('currentTicketEntity', TicketEntity.fromJson),
      ticketBuyEntity: r.optObjectOf('ticketBuyEntity', TicketBuyEntity.fromJson),
      totalTicketList: r.optListOf('totalTicketList', TicketEntity.fromJson),
      promoCode: r.optString('promoCode'),
      knownFrom: r.optString('knownFrom'),
      isShowAnotherAreaOfInterest: r.optBool('isShowAnotherAreaOfInterest'),
      isAgree: r.optBool('isAgree'),
      isAgreeError: r.optBool('isAgreeError'),
      currentRadioIndex: r.optInt('currentRadioIndex'),
    });
  }

  /** Only the fields named change; none given for a field is a change to none. */
  copyWith(patch: Partial<OrderingTicketFields>): OrderingTicketState {
    // The patch is spread last, so a key that is present wins even when its value is undefined,
    // and the constructor then applies the default: copyWith({ currentRadioIndex: undefined })
    // gives -1, not the previous index. Leave a key out to keep its value.
    return new OrderingTicketState({ ...this, ...patch });
  }

  toJson(): JsonMap {
    // Absent values are written as null because JSON.stringify would drop an undefined key.
    return {
      currentTicketEntity: this.currentTicketEntity?.toJson() ?? null,
      ticketBuyEntity: this.ticketBuyEntity?.toJson() ?? null,
      totalTicketList: this.totalTicketList?.map((ticket) => ticket.toJson()) ?? null,
      promoCode: this.promoCode,
      knownFrom: this.knownFrom,
      isShowAnotherAreaOfInterest: this.isShowAnotherAreaOfInterest,
      isAgree: this.isAgree,
      isAgreeError: this.isAgreeError,
      currentRadioIndex: this.currentRadioIndex,
    };
  }

  equals(other: unknown): boolean {
    // The comparison goes by content: each copy carries a new list array, so comparing references
    // would report a change where the tickets are equal.
    return other instanceof OrderingTicketState && dequal(this, other);
  }

  toString(): string {
    return recordText('OrderingTicketState', [
      ['currentTicketEntity', this.currentTicketEntity],
      ['ticketBuyEntity', this.ticketBuyEntity],
      ['totalTicketList', this.totalTicketList],
      ['promoCode', this.promoCode],
      ['knownFrom', this.knownFrom],
      ['isShowAnotherAreaOfInterest', this.isShowAnotherAreaOfInterest],
      ['isAgree', this.isAgree],
      ['isAgreeError', this.isAgreeError],
      ['currentRadioIndex', this.currentRadioIndex],
    ]);
  }
}

/*
 * Defines the states of a promo-code check, their saved form and the reading of the resulting
 * code. TicketPromoCodeBloc emits the states and hands TicketPromoCodeStateJson to its storage;
 * OrderingTicketBloc uses settledPromoCode to learn which code to price with. The saved map names
 * its case under runtimeType, and fromJson picks the class by that name.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import { readUnionAlternative } from '@/platform/bloc';
import type { JsonMap } from '@/platform/storage/Json';

import { TicketPromoCodeEntity } from '../../entities/TicketPromoCodeEntity';

export class TicketPromoCodeInitState {
  equals(other: unknown): boolean {
    return other instanceof TicketPromoCodeInitState;
  }

  toString(): string {
    return 'TicketPromoCodeState.init()';
  }
}

export class TicketPromoCodeLoadingState {
  equals(other: unknown): boolean {
    return other instanceof TicketPromoCodeLoadingState;
  }

  toString(): string {
    return 'TicketPromoCodeState.loading()';
  }
}

export class TicketPromoCodeDataState {
  /**
   * A null entity is allowed and survives saving, so being in the data case does not prove that
   * there is a code.
   */
  constructor(readonly ticketPromoCodeEntity: TicketPromoCodeEntity | null) {}

  equals(other: unknown): boolean {
    return other instanceof TicketPromoCodeDataState && dequal(this, other);
  }

  toString(): string {
    return `TicketPromoCodeState.data(ticketPromoCodeEntity: ${this.ticketPromoCodeEntity})`;
  }
}

export class TicketPromoCodeFailureState {
  constructor(
    /** The HTTP status as decimal text. */
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TicketPromoCodeFailureState && dequal(this, other);
  }

  toString(): string {
    return `TicketPromoCodeState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type TicketPromoCodeState =
  | TicketPromoCodeInitState
  | TicketPromoCodeLoadingState
  | TicketPromoCodeDataState
  | TicketPromoCodeFailureState;

/**
 * These names are part of the saved format: renaming one makes existing saves of that case
 * unreadable.
 */
const cases = ['init', 'loading', 'data', 'failure'] as const;

/**
 * The bloc spreads these two functions into its options, so neither may rely on this.
 */
export const TicketPromoCodeStateJson = {
  toJson(state: TicketPromoCodeState): JsonMap {
    if (state instanceof TicketPromoCodeDataState) {
      return { ticketPromoCodeEntity: state.ticketPromoCodeEntity?.toJson() ?? null, runtimeType: 'data' };
    }
    if (state instanceof TicketPromoCodeFailureState) {
      return { code: state.code, message: state.message, runtimeType: 'failure' };
    }
    // Data and failure have returned by now, which leaves only loading and init to tell apart.
    return { runtimeType: state instanceof TicketPromoCodeLoadingState ? 'loading' : 'init' };
  },

  /** A saved loading case reads as init: its check died with the app and would lock the field. */
  fromJson(json: JsonMap): TicketPromoCodeState {
    const r = jsonReader(json, 'TicketPromoCodeState.fromJson');
    // There is no default branch because the four names in cases are all handled; a name added
    // there needs a branch here.
    switch (readUnionAlternative(json, 'TicketPromoCodeState', cases)) {
      case 'init':
      case 'loading':
        return new TicketPromoCodeInitState();
      case 'data':
        return new TicketPromoCodeDataState(
          r.optObjectOf('ticketPromoCodeEntity', TicketPromoCodeEntity.fromJson) ?? null,
        );
      case 'failure':
        return new TicketPromoCodeFailureState(r.optString('code') ?? null, r.optString('message') ?? null);
    }
  },
};

/** The code a finished check settled on: the entity's in the data case, empty otherwise. */
export function settledPromoCode(state: TicketPromoCodeState): string {
  return state instanceof TicketPromoCodeDataState ? (state.ticketPromoCodeEntity?.code ?? '') : '';
}

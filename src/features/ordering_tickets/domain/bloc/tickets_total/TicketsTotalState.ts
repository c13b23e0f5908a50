/*
 * Defines the states of the order's price and their JSON form. TicketsTotalBloc emits the states
 * and hands TicketsTotalStateJson to its persisted base, which needs both directions. The saved
 * form carries its case name under runtimeType, and reading picks the class by that name.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import { readUnionAlternative } from '@/platform/bloc';
import type { JsonMap } from '@/platform/storage/Json';

import { TicketsTotalEntity } from '../../entities/TicketsTotalEntity';

export class TicketsTotalInitialState {
  equals(other: unknown): boolean {
    return other instanceof TicketsTotalInitialState;
  }

  toString(): string {
    return 'TicketsTotalState.initial()';
  }
}

export class TicketsTotalLoadingState {
  equals(other: unknown): boolean {
    return other instanceof TicketsTotalLoadingState;
  }

  toString(): string {
    return 'TicketsTotalState.loading()';
  }
}

export class TicketsTotalDataState {
  constructor(readonly ticketsTotalEntity: TicketsTotalEntity) {}

  equals(other: unknown): boolean {
    // dequal goes into the nested entity, so two states with equal totals are equal even when the
    // entities are different objects.
    return other instanceof TicketsTotalDataState && dequal(this, other);
  }

  toString(): string {
    return `TicketsTotalState.data(ticketsTotalEntity: ${this.ticketsTotalEntity})`;
  }
}

export class TicketsTotalFailureState {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TicketsTotalFailureState && dequal(this, other);
  }

  toString(): string {
    return `TicketsTotalState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type TicketsTotalState =
  TicketsTotalInitialState | TicketsTotalLoadingState | TicketsTotalDataState | TicketsTotalFailureState;

/**
 * The names that toJson writes as runtimeType. A new state needs a name here, a branch in toJson
 * and a branch in fromJson.
 */
const cases = ['initial', 'loading', 'data', 'failure'] as const;

export const TicketsTotalStateJson = {
  toJson(state: TicketsTotalState): JsonMap {
    if (state instanceof TicketsTotalDataState) {
      return { ticketsTotalEntity: state.ticketsTotalEntity.toJson(), runtimeType: 'data' };
    }
    if (state instanceof TicketsTotalFailureState) {
      return { code: state.code, message: state.message, runtimeType: 'failure' };
    }
    // Reached by loading and initial alone, which have no data of their own. Loading keeps its own
    // name in the saved form, although fromJson turns both into initial.
    return { runtimeType: state instanceof TicketsTotalLoadingState ? 'loading' : 'initial' };
  },

  /**
   * A saved loading case reads as initial: the request it waited for died with the app, and a
   * restored loading would lock the form until the next change.
   */
  fromJson(json: JsonMap): TicketsTotalState {
    const r = jsonReader(json, 'TicketsTotalState.fromJson');
    switch (readUnionAlternative(json, 'TicketsTotalState', cases)) {
      case 'initial':
      case 'loading':
        return new TicketsTotalInitialState();
      case 'data':
        return new TicketsTotalDataState(r.objectOf('ticketsTotalEntity', TicketsTotalEntity.fromJson));
      case 'failure':
        // A missing code or message reads as null, the same value the bloc uses when the error has
        // none.
        return new TicketsTotalFailureState(r.optInt('code') ?? null, r.optString('message') ?? null);
    }
  },
};

/*
 * Defines the four states TicketsListBloc can be in: not started, loading, loaded and failed. Each
 * class compares by value, so two instances with the same content count as equal, and the union
 * lets a reader narrow by instanceof.
 */
import { dequal } from 'dequal';

import type { TicketEntity } from '../../entities/TicketEntity';

export class TicketsListInitialState {
  equals(other: unknown): boolean {
    return other instanceof TicketsListInitialState;
  }

  toString(): string {
    return 'TicketsListState.initial()';
  }
}

export class TicketsListLoadingState {
  equals(other: unknown): boolean {
    return other instanceof TicketsListLoadingState;
  }

  toString(): string {
    return 'TicketsListState.loading()';
  }
}

export class TicketsListDataState {
  readonly list: readonly TicketEntity[];

  constructor(
    list: readonly TicketEntity[],
    readonly discountText: string,
  ) {
    // A frozen copy, so later changes to the array passed in cannot alter a state already shown.
    this.list = Object.freeze([...list]);
  }

  equals(other: unknown): boolean {
    return other instanceof TicketsListDataState && dequal(this, other);
  }

  toString(): string {
    return `TicketsListState.data(list: [${this.list.join(', ')}], discountText: ${this.discountText})`;
  }
}

export class TicketsListFailureState {
  /**
   * Either value is null when the mapped error has none to give.
   */
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TicketsListFailureState && dequal(this, other);
  }

  toString(): string {
    return `TicketsListState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type TicketsListState =
  TicketsListInitialState | TicketsListLoadingState | TicketsListDataState | TicketsListFailureState;

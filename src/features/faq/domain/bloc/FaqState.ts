/*
 * Defines the states of the FAQ list, told apart by class and compared by content. The list state
 * owns its entries, while the failure state carries the message to show.
 */
import { dequal } from 'dequal';

import type { FaqEntity } from '../entities/FaqEntity';

export class FaqInitState {
  equals(other: unknown): boolean {
    return other instanceof FaqInitState;
  }

  toString(): string {
    return 'FaqState.initial()';
  }
}

export class FaqLoadingState {
  equals(other: unknown): boolean {
    return other instanceof FaqLoadingState;
  }

  toString(): string {
    return 'FaqState.loading()';
  }
}

export class FaqDataListState {
  readonly faqList: readonly FaqEntity[];

  constructor(faqList: readonly FaqEntity[]) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state.
    this.faqList = Object.freeze([...faqList]);
  }

  equals(other: unknown): boolean {
    // Entries are compared in order, so the same questions in another order make a different
    // state.
    return other instanceof FaqDataListState && dequal(this.faqList, other.faqList);
  }

  toString(): string {
    return `FaqState.dataList(faqList: [${this.faqList.join(', ')}])`;
  }
}

export class FaqFailureState {
  constructor(
    readonly message: string,
    /** Never set by the FAQ holder. */
    readonly code: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FaqFailureState && dequal(this, other);
  }

  toString(): string {
    return `FaqState.failure(code: ${this.code}, message: ${this.message})`;
  }
}

export type FaqState = FaqInitState | FaqLoadingState | FaqDataListState | FaqFailureState;

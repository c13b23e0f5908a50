/** Loads the list anew. */
export class FaqFetchingListEvent {
  /**
   * Without data to carry, one instance is enough.
   */
  static readonly instance = new FaqFetchingListEvent();

  toString(): string {
    return 'FaqEvent.fetchList()';
  }
}

export type FaqEvent = FaqFetchingListEvent;

/**
 * Callers add FaqEvent.fetchList without constructing anything.
 */
export const FaqEvent = {
  fetchList: FaqFetchingListEvent.instance,
} as const;

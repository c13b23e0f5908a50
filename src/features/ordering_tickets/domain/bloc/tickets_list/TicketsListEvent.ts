/** Loads the ticket types with the season discount. */
export class TicketsListFetchEvent {
  toString(): string {
    return 'TicketsListEvent.fetch()';
  }
}

export type TicketsListEvent = TicketsListFetchEvent;

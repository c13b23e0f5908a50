/*
 * Carries the typed address into the bloc, with equality by value.
 */
import { dequal } from 'dequal';

/** Sends the typed address to the organisers. */
export class FetchedAccessRecoveryEvent {
  constructor(readonly identifier: string) {}

  equals(other: unknown): boolean {
    return other instanceof FetchedAccessRecoveryEvent && dequal(this, other);
  }

  toString(): string {
    return `RestoreEvent.fetchedAccessRecovery(identifier: ${this.identifier})`;
  }
}

/**
 * Type and constant share one name, so RestoreEvent serves both as an annotation and as a factory.
 */
export type RestoreEvent = FetchedAccessRecoveryEvent;

export const RestoreEvent = {
  fetchedAccessRecovery: (identifier: string): RestoreEvent => new FetchedAccessRecoveryEvent(identifier),
};

/*
 * Carries one fetched page of messages with the cursors around it. ChatMessagesCubit merges
 * `results` into its state and hands `next` back to the repository to ask for the following older
 * page.
 */
import { dequal } from 'dequal';

import type { MessageEntity } from './MessageEntity';

export interface PaginationMessagesEntityFields {
  readonly previous: string | null;
  /** Where the next older page starts; none on the oldest page. */
  readonly next: string | null;
  /** Newest first. */
  readonly results: readonly MessageEntity[];
}

/** One page of a chat's messages. */
export class PaginationMessagesEntity implements PaginationMessagesEntityFields {
  readonly previous: string | null;
  readonly next: string | null;
  readonly results: readonly MessageEntity[];

  constructor(fields: PaginationMessagesEntityFields) {
    this.previous = fields.previous;
    this.next = fields.next;
    // The page owns a frozen copy; the messages inside are shared, not cloned.
    this.results = Object.freeze([...fields.results]);
  }

  copyWith(patch: Partial<PaginationMessagesEntityFields>): PaginationMessagesEntity {
    return new PaginationMessagesEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares by content, so two pages fetched separately are equal when cursors and messages
    // match in the same order.
    return other instanceof PaginationMessagesEntity && dequal(this, other);
  }

  toString(): string {
    return `PaginationMessagesEntity(previous: ${this.previous}, next: ${this.next}, results: [${this.results.join(', ')}])`;
  }
}

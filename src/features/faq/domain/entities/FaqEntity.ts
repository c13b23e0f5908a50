/*
 * Holds one question with its answer as an immutable value; either text may be null.
 */
import { dequal } from 'dequal';

export interface FaqFields {
  readonly question: string | null;
  readonly answer: string | null;
}

/** One of the organisers' questions with its answer. */
export class FaqEntity implements FaqFields {
  readonly question: string | null;
  readonly answer: string | null;

  constructor(fields: FaqFields) {
    this.question = fields.question;
    this.answer = fields.answer;
  }

  equals(other: unknown): boolean {
    // Compares field by field, so entries read from two separate replies are equal when their
    // texts match.
    return other instanceof FaqEntity && dequal(this, other);
  }

  toString(): string {
    return `FaqEntity(question: ${this.question}, answer: ${this.answer})`;
  }
}

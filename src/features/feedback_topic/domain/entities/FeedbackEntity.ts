/*
 * Defines the immutable rating of a talk and the table that ties each highlight's field to its key
 * on the wire. The field names are derived from the table and the rating's shape from those names,
 * so a new row makes the compiler ask for the matching field in the class and in the empty rating.
 * Changes go through copyWith, which leaves the original untouched.
 */
import { dequal } from 'dequal';

/** The highlights a participant can pick, in the order the server receives them. */
export const feedbackHighlights = [
  { field: 'relevantTopic', key: 'relevant_topic' },
  { field: 'comprehensiveTalk', key: 'comprehensive_talk' },
  { field: 'practicalNature', key: 'practical_nature' },
  { field: 'plentyOfExamples', key: 'plenty_of_examples' },
  { field: 'charismatic', key: 'charismatic' },
  { field: 'thoughtfulAnswers', key: 'thoughtful_answers' },
] as const;

/**
 * The table's "as const" keeps the names literal; without it this union would widen to string.
 */
export type FeedbackHighlightField = (typeof feedbackHighlights)[number]['field'];

export interface FeedbackEntityFields extends Readonly<Record<FeedbackHighlightField, boolean>> {
  /** The stars; 0 means no rating. */
  readonly rates: number;
  readonly comment: string;
}

/** A participant's rating of a talk: stars, the highlights chosen and a comment. */
export class FeedbackEntity implements FeedbackEntityFields {
  readonly rates: number;
  readonly comment: string;
  readonly relevantTopic: boolean;
  readonly comprehensiveTalk: boolean;
  readonly practicalNature: boolean;
  readonly plentyOfExamples: boolean;
  readonly charismatic: boolean;
  readonly thoughtfulAnswers: boolean;

  constructor(fields: FeedbackEntityFields) {
    this.rates = fields.rates;
    this.comment = fields.comment;
    this.relevantTopic = fields.relevantTopic;
    this.comprehensiveTalk = fields.comprehensiveTalk;
    this.practicalNature = fields.practicalNature;
    this.plentyOfExamples = fields.plentyOfExamples;
    this.charismatic = fields.charismatic;
    this.thoughtfulAnswers = fields.thoughtfulAnswers;
  }

  /**
   * The shared starting point for new ratings; sharing one instance works because edits create new
   * ones.
   */
  static readonly empty = new FeedbackEntity({
    rates: 0,
    comment: '',
    relevantTopic: false,
    comprehensiveTalk: false,
    practicalNature: false,
    plentyOfExamples: false,
    charismatic: false,
    thoughtfulAnswers: false,
  });

  /**
   * Later fields win: copying a 4-star rating with only a comment keeps the 4. A field passed
   * explicitly as undefined would overwrite too.
   */
  copyWith(fields: Partial<FeedbackEntityFields>): FeedbackEntity {
    return new FeedbackEntity({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    // Compares by value, but a plain object with the same fields is not equal.
    return other instanceof FeedbackEntity && dequal(this, other);
  }

  /**
   * Highlights are printed in table order.
   */
  toString(): string {
    return (
      `FeedbackEntity(rates: ${this.rates}, comment: ${this.comment}, ` +
      feedbackHighlights.map(({ field }) => `${field}: ${this[field]}`).join(', ') +
      ')'
    );
  }
}

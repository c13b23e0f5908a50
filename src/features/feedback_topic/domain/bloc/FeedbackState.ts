import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

import { FeedbackEntity } from '../entities/FeedbackEntity';

export interface FeedbackStateFields {
  /** A request of the store is running. */
  readonly loading: boolean;
  /** The participant's rating of the talk is on the server: it was loaded or has just been sent. */
  readonly feedbackHasBeenSent: boolean;
  /** The rating being edited in the feedback sheet. */
  readonly currentFeedback: FeedbackEntity;
  /** The participant's rating of the talk as the server returned it. */
  readonly feedback: FeedbackEntity | null;
  /** The failure of the last request. */
  readonly error: ErrorModel | null;
  /** The talk the state belongs to (its id as decimal text); none before the first use. */
  readonly topicId: string | null;
}

export class FeedbackState implements FeedbackStateFields {
  readonly loading: boolean;
  readonly feedbackHasBeenSent: boolean;
  readonly currentFeedback: FeedbackEntity;
  readonly feedback: FeedbackEntity | null;
  readonly error: ErrorModel | null;
  readonly topicId: string | null;

  constructor(fields: FeedbackStateFields) {
    this.loading = fields.loading;
    this.feedbackHasBeenSent = fields.feedbackHasBeenSent;
    this.currentFeedback = fields.currentFeedback;
    this.feedback = fields.feedback;
    this.error = fields.error;
    this.topicId = fields.topicId;
  }

  static readonly initial = new FeedbackState({
    loading: false,
    feedbackHasBeenSent: false,
    currentFeedback: FeedbackEntity.empty,
    feedback: null,
    error: null,
    topicId: null,
  });

  /** Whether the state is that of this talk. */
  isFor(topicId: number): boolean {
    return this.topicId === String(topicId);
  }

  /** Sets each named field; `feedback` and `error` can be set to none with null. */
  copyWith(fields: Partial<FeedbackStateFields>): FeedbackState {
    return new FeedbackState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof FeedbackState && dequal(this, other);
  }

  toString(): string {
    return (
      `FeedbackState(loading: ${this.loading}, feedbackHasBeenSent: ${this.feedbackHasBeenSent}, ` +
      `currentFeedback: ${this.currentFeedback}, feedback: ${this.feedback}, error: ${this.error}, ` +
      `topicId: ${this.topicId})`
    );
  }
}

/*
 * Checks which of the three bottom bars a talk's details get, by running detailsBarKind over a
 * table of feedback states and finish times. Each row is held against one fixed moment, so the
 * outcome does not depend on the clock.
 */
import { FeedbackState } from '@/features/feedback_topic/domain/bloc/FeedbackState';
import { FeedbackEntity } from '@/features/feedback_topic/domain/entities/FeedbackEntity';
import { topic } from '@/features/topics/testing/fixtures';

import { detailsBarKind } from './detailsBarKind';

/**
 * Months count from zero, so this is noon on 12 September 2024 in the device's own zone.
 */
const now = new Date(2024, 8, 12, 12, 0);
/**
 * Derives the sent flag from the rating, so the two cannot contradict each other in a row.
 */
const loadedFor = (topicId: string, feedback: FeedbackEntity | null) =>
  FeedbackState.initial.copyWith({ topicId, feedback, feedbackHasBeenSent: feedback !== null });

describe('the bottom bar of the talk details', () => {
  it.each([
    ['a state of another talk', loadedFor('8', null), '2024-09-12T10:45:00', 'shimmer'],
    [
      'its own talk still loading',
      loadedFor('7', null).copyWith({ loading: true }),
      '2024-09-12T10:45:00',
      'shimmer',
    ],
    ['a finished talk without a rating', loadedFor('7', null), '2024-09-12T10:45:00', 'evaluate'],
    [
      'a finished talk with a rating of none',
      loadedFor('7', FeedbackEntity.empty),
      '2024-09-12T10:45:00',
      'favourites',
    ],
    ['a talk that ends later today', loadedFor('7', null), '2024-09-12T12:01:00', 'favourites'],
    [
      'a finish written with an offset, read as wall-clock time',
      loadedFor('7', null),
      '2024-09-12T11:30:00+03:00',
      'evaluate',
    ],
    ['a finish that is no date-time', loadedFor('7', null), 'soon', 'favourites'],
    ['no finish yet', loadedFor('7', null), '', 'favourites'],
  ])('%s', (_case, state, finishDateTime, kind) => {
    // The screen shows talk 7, so the state loaded for '8' must give the placeholder.
    expect(detailsBarKind(state, 7, topic(7, { finishDateTime }), now)).toBe(kind);
  });
});

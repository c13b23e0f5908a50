import { defineSlice } from '../state';

/** The highlight keys a rating may carry. */
export const highlightKeys = [
  'relevant_topic',
  'comprehensive_talk',
  'practical_nature',
  'plenty_of_examples',
  'charismatic',
  'thoughtful_answers',
] as const;

export interface RatingRecord {
  readonly rate: number;
  readonly highlights: readonly { highlight: string }[];
  readonly comment: string;
}

/** Each participant's own rating of a talk, by "participantId:topicId"; nobody has rated anything yet. */
export const ratingsSlice = defineSlice('ratings', () => new Map<string, RatingRecord>());

export function ratingKey(participantId: number, topicId: number): string {
  return `${participantId}:${topicId}`;
}

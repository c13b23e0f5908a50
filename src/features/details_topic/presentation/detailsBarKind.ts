import { getTimeFormat } from '@/app/utils/Utils';
import type { FeedbackState } from '@/features/feedback_topic/domain/bloc/FeedbackState';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

export type DetailsBarKind = 'shimmer' | 'evaluate' | 'favourites';

/** Whether a talk's finish, read as wall-clock time on the device, lies before `now`. */
export function hasFinished(topic: Pick<TopicEntity, 'finishDateTime'>, now: Date): boolean {
  const finish = getTimeFormat(topic.finishDateTime);
  return finish !== undefined && finish.getTime() < now.getTime();
}

/**
 * The bottom bar of a talk's details: a placeholder until the rating of this very talk has
 * loaded, the offer to rate a finished talk without a rating, else time, place and bookmark.
 */
export function detailsBarKind(
  feedback: FeedbackState,
  screenTopicId: number,
  barTopic: TopicEntity,
  now: Date,
): DetailsBarKind {
  if (!feedback.isFor(screenTopicId) || feedback.loading) return 'shimmer';
  if (feedback.feedback === null && hasFinished(barTopic, now)) return 'evaluate';
  return 'favourites';
}

import { getTimeFormat, Utils } from '@/app/utils/Utils';

import type { TopicEntity } from '../../../domain/entities/topic/TopicEntity';

/** The fixed dates of the preview: the day of the hour cut, and the two days that come first. */
export const schedulePreviewDates = {
  conferenceDay: '15.09.23',
  firstDays: ['2022-09-09', '2022-09-10'],
} as const;

const previewLength = 3;

/**
 * At most three favourites to preview, from the schedule (favourites in start order). On the
 * conference day only talks from the current conference hour on are kept, those with an
 * unreadable start last; talks of the two first days, when there are any, go before all others.
 * @param today the device's clock
 * @param conferenceHour the current hour in the conference's time zone
 */
export function schedulePreview(
  schedule: readonly TopicEntity[],
  today: Date,
  conferenceHour: number,
): TopicEntity[] {
  let kept = schedule.slice();
  if (Utils.getMessageDate(today) === schedulePreviewDates.conferenceDay) {
    const starts = schedule.map((topic) => ({ topic, start: getTimeFormat(topic.startDateTime) }));
    kept = [
      ...starts.filter(({ start }) => start !== undefined && start.getHours() >= conferenceHour),
      ...starts.filter(({ start }) => start === undefined),
    ].map(({ topic }) => topic);
  }
  const isFirstDays = (topic: TopicEntity) =>
    (schedulePreviewDates.firstDays as readonly string[]).includes(topic.startDateTime.split('T')[0]);
  const bucketA = kept.filter(isFirstDays);
  const taken =
    bucketA.length > 0
      ? bucketA.sort((a, b) =>
          a.startDateTime < b.startDateTime ? -1 : a.startDateTime > b.startDateTime ? 1 : 0,
        )
      : kept.filter((topic) => !isFirstDays(topic));
  return taken.slice(0, previewLength);
}

/** "First Last" of each speaker with a name, joined by ", ". */
export function speakersText(topic: TopicEntity): string {
  return topic.listSpeakers
    .map((speaker) => `${speaker.firstName ?? ''} ${speaker.lastName ?? ''}`.trim())
    .filter((name) => name !== '')
    .join(', ');
}

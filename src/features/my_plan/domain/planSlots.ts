import { isSameDay } from 'date-fns/isSameDay';

import { getTimeFormat } from '@/app/utils/Utils';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { EnumTimes } from './EnumTimes';

export interface PlanSlot {
  readonly time: EnumTimes;
  /** The favourites starting in the slot's hour, in the favourites' order. */
  readonly topics: readonly TopicEntity[];
  /** The slot of the current hour, while it holds a talk of today. */
  readonly isCurrent: boolean;
}

/**
 * The ten slots of the plan. A talk whose start does not read as a date-time is in no slot,
 * nor is one starting before 10:00 or from 20:00 on.
 * @param currentHour the hour now in the conference's time zone
 * @param today the device's clock, for the calendar date of the current slot
 */
export function planSlots(favourites: readonly TopicEntity[], currentHour: number, today: Date): PlanSlot[] {
  const starts = favourites.map((topic) => ({ topic, start: getTimeFormat(topic.startDateTime) }));
  return EnumTimes.values.map((time) => {
    const inSlot = starts.filter(({ start }) => start?.getHours() === time.hour);
    const first = inSlot[0]?.start;
    return {
      time,
      topics: inSlot.map(({ topic }) => topic),
      isCurrent: first !== undefined && isSameDay(first, today) && currentHour === time.hour,
    };
  });
}

/*
 * Checks which talks schedulePreview chooses and in what order, and how speakersText joins names.
 * The device date and the conference hour are plain arguments, so each case sets its own time and
 * no clock is mocked. Results are compared as lists of ids, which show the choice and the order at
 * once.
 */
import { speaker, topic } from '@/features/topics/testing/fixtures';

import { schedulePreview, speakersText } from './schedulePreview';

const at = (id: number, startDateTime: string) => topic(id, { startDateTime });
const ids = (topics: readonly { id: number }[]) => topics.map((t) => t.id);

// The device's clock on the conference day and on another day.
const conferenceDay = new Date(2023, 8, 15, 11, 40);
/**
 * Months count from 0 in this constructor, so 8 is September.
 */
const otherDay = new Date(2024, 8, 12, 11, 40);

describe('the schedule preview', () => {
  it('cuts the past hours on the conference day, keeps the current hour and the unreadable starts last', () => {
    const schedule = [
      at(1, '2023-09-15T10:00:00'),
      at(2, '2023-09-15T11:05:00'),
      at(3, '2023-09-15T12:00:00'),
      at(4, ''),
      at(5, '2023-09-15T14:00:00'),
    ];
    // Talk 1 started in hour 10 and is cut; 2, 3 and 5 fill the three places, so talk 4, moved
    // behind them, drops out.
    expect(ids(schedulePreview(schedule, conferenceDay, 11))).toEqual([2, 3, 5]);
    expect(ids(schedulePreview(schedule.slice(0, 4), conferenceDay, 11))).toEqual([2, 3, 4]);
    // The hour has changed: the 11:05 talk goes.
    expect(ids(schedulePreview(schedule, conferenceDay, 12))).toEqual([3, 5, 4]);
  });

  it('keeps every talk on another day and gives the first three', () => {
    const schedule = [
      at(1, '2024-09-12T09:00:00'),
      at(2, '2024-09-12T10:00:00'),
      at(3, '2024-09-12T11:00:00'),
      at(4, '2024-09-12T12:00:00'),
    ];
    // Hour 23 would cut all four on the conference day; here only the limit of three applies.
    expect(ids(schedulePreview(schedule, otherDay, 23))).toEqual([1, 2, 3]);
  });

  it('puts the talks of the two first days first, in start order, and leaves out the rest', () => {
    const schedule = [
      at(1, '2022-09-10T10:00:00'),
      at(2, '2022-09-09T12:00:00'),
      at(3, '2023-09-15T09:00:00'),
    ];
    // Talk 3 is left out although a place is free, because one first-day talk is enough to exclude
    // the others.
    expect(ids(schedulePreview(schedule, otherDay, 0))).toEqual([2, 1]);
  });

  it('gives nothing for no favourites', () => {
    expect(schedulePreview([], conferenceDay, 11)).toEqual([]);
  });

  it.each([
    [
      'two named speakers',
      [speaker({ firstName: 'Анна', lastName: 'Смирнова' }), speaker({ lastName: 'Chen' })],
      'Анна Смирнова, Chen',
    ],
    ['a speaker without a name', [speaker({}), speaker({ firstName: 'Wei' })], 'Wei'],
    ['no speakers', [], ''],
  ])('writes the speakers of %s', (_case, listSpeakers, text) => {
    // A nameless speaker trims to an empty string and is filtered out before joining, so no stray
    // comma appears.
    expect(speakersText(topic(1, { listSpeakers }))).toBe(text);
  });
});

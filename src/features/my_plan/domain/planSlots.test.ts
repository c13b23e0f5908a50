/*
 * Checks how favourites are spread over the hour slots and when a slot counts as current. The hour
 * and the clock are passed in, so the results do not depend on when the tests run.
 */
import { timed, topic } from '@/features/topics/testing/fixtures';

import { EnumTimes } from './EnumTimes';
import { planSlots } from './planSlots';

// The fixtures' talks are on 12 September 2024.
const conferenceDay = new Date(2024, 8, 12, 14, 20);
/**
 * The same time of day as conferenceDay, so only the date differs.
 */
const nextDay = new Date(2024, 8, 13, 14, 20);

const slotOf = (slots: ReturnType<typeof planSlots>, label: string) =>
  slots.find((slot) => slot.time.label === label)!;

describe('the plan slots', () => {
  it('puts each favourite under the hour it starts in, in list order, and leaves the rest out', () => {
    const favourites = [
      timed(1, '10:45', '11:30'),
      timed(2, '09:30', '10:15'),
      timed(3, '10:15', '11:00'),
      timed(4, '20:00', '20:45'),
      timed(5, '19:10', '19:50'),
      topic(6, { startDateTime: '' }),
      topic(7, { startDateTime: 'не скоро' }),
    ];

    // Talk 2 starts at 09:30, before the first slot, though it runs past 10:00; talk 4 starts
    // after the last one. Talks 6 and 7 have no readable start. Talk 1 stays ahead of talk 3
    // despite starting later, because nothing sorts within a slot.
    const slots = planSlots(favourites, 9, conferenceDay);

    expect(slots.map((slot) => slot.time)).toEqual(EnumTimes.values);
    expect(slots.map((slot) => [slot.time.label, slot.topics.map((t) => t.id)])).toEqual([
      ['10:00', [1, 3]],
      ['11:00', []],
      ['12:00', []],
      ['13:00', []],
      ['14:00', []],
      ['15:00', []],
      ['16:00', []],
      ['17:00', []],
      ['18:00', []],
      ['19:00', [5]],
    ]);
    expect(String(EnumTimes.time19)).toBe('EnumTimes.time19');
  });

  it.each([
    ['a talk of today in the current hour', [timed(1, '14:00', '14:45')], 14, conferenceDay, true],
    ['the current hour, but the talk is on another day', [timed(1, '14:00', '14:45')], 14, nextDay, false],
    ['a talk of today in another hour', [timed(1, '15:00', '15:45')], 14, conferenceDay, false],
    ['an empty slot in the current hour', [], 14, conferenceDay, false],
  ])('marks the slot "14:00" as current: %s', (_case, favourites, hour, now, current) => {
    expect(slotOf(planSlots(favourites, hour, now), '14:00').isCurrent).toBe(current);
  });
});

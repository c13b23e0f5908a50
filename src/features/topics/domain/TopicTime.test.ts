/*
 * Pins that the written clock time counts whatever the offset, so 09:05 is 9 * 60 + 5 = 545, and
 * that malformed texts give null.
 */
import { minutesOfDay } from './TopicTime';

describe('minutesOfDay', () => {
  it.each([
    ['2024-09-12T09:05:00', 545],
    ['2024-09-12T18:30', 1110],
    ['2024-09-12 10:00:00.250', 600],
    ['2024-09-12T10:00:00+05:00', 600],
    ['2024-09-12T23:59:59Z', 1439],
    ['2024-09-12', 0],
    ['', null],
    ['10:00', null],
    ['2024-09-12T24:00:00', null],
    ['2024-13-12T10:00:00', null],
    ['2024-09-12T10:00:00 tomorrow', null],
  ])('of %j is %j', (text, expected) => {
    expect(minutesOfDay(text)).toBe(expected);
  });
});

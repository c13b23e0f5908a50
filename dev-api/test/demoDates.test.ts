/** @jest-environment node */
import { createDevApi } from '../src/createDevApi';
import { buildProgramme, isFinishedTalk } from '../src/seed/programme';

// Moscow is three hours ahead of these instants.
const clocks = [
  { clock: '2027-01-04T03:10:00Z', days: '4 и 5 января', lastDay: '5 января' },
  { clock: '2027-01-04T09:00:00Z', days: '4 и 5 января', lastDay: '5 января' },
  { clock: '2027-01-04T16:40:00Z', days: '4 и 5 января', lastDay: '5 января' },
  { clock: '2027-03-30T20:59:00Z', days: '30 и 31 марта', lastDay: '31 марта' },
  { clock: '2027-03-30T21:00:00Z', days: '31 марта и 1 апреля', lastDay: '1 апреля' },
];

/**
 * Reads the hour digits as they are written, with no time zone conversion:
 * '2026-09-16T19:00:00+03:00' gives 19. The result is Moscow time only while the programme writes
 * its times with the Moscow offset.
 */
const moscowHour = (time: string) => Number(time.slice(11, 13));

describe.each(clocks)('the demo at $clock', ({ clock, days, lastDay }) => {
  const now = new Date(clock);

  it("starts every timed talk within the plan's hours, and the talks to rate have ended", () => {
    const { talks } = buildProgramme({ now });
    const timed = talks.filter((talk) => talk.start !== null);
    // Comparing the offending hours with an empty list makes a failure print them. Hour 19 passes,
    // so a start at 19:45 is still within the plan.
    expect(timed.map((talk) => moscowHour(talk.start!)).filter((hour) => hour < 10 || hour > 19)).toEqual([]);
    expect(talks.some((talk) => talk.start === null)).toBe(true);
    const rated = talks.filter((_, index) => isFinishedTalk(index));
    expect(rated.length).toBeGreaterThan(0);
    // At the first clock it is 6:10 in Moscow, so these talks must have finished by 2:10. As the
    // check above also keeps starts between 10 and 19 o'clock, they have to lie on an earlier day.
    for (const talk of rated)
      expect(Date.parse(talk.finish!)).toBeLessThanOrEqual(now.getTime() - 4 * 60 * 60 * 1000);
  });

  it("names the programme's days in the FAQ and the end of the season discount", async () => {
    const app = createDevApi({ testControls: false, now: () => now });
    try {
      const faq: { answer: string | null }[] = (await app.inject({ url: '/api/faq/' })).json();
      expect(faq[0].answer).toContain(`проходит ${days} в Москве`);
      const discount = (await app.inject({ url: '/api/season_discount/' })).json();
      expect(discount.text).toBe(`До ${lastDay} — скидка 10% на очные билеты`);
    } finally {
      await app.close();
    }
  });
});

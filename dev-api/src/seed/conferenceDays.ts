const moscowOffsetMs = 3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The conference's two days ("yyyy-MM-dd"): today and tomorrow in Moscow, so the schedule is live
 * whenever the stand-in starts. Every text that names the conference's dates derives from them.
 */
export function conferenceDays(now: Date): readonly [string, string] {
  const moscow = now.getTime() + moscowOffsetMs;
  return [new Date(moscow).toISOString().slice(0, 10), new Date(moscow + dayMs).toISOString().slice(0, 10)];
}

const monthsGenitive = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

function dayAndMonth(day: string): { day: number; month: string } {
  const [, month, date] = day.split('-').map(Number);
  return { day: date, month: monthsGenitive[month - 1] };
}

/** "5 января". */
export function russianDate(day: string): string {
  const { day: date, month } = dayAndMonth(day);
  return `${date} ${month}`;
}

/** "4 и 5 января", or "31 января и 1 февраля" across a month's end. */
export function russianDays([first, second]: readonly [string, string]): string {
  const a = dayAndMonth(first);
  return a.month === dayAndMonth(second).month
    ? `${a.day} и ${russianDate(second)}`
    : `${russianDate(first)} и ${russianDate(second)}`;
}

// An ISO date-time: a date, optionally a time with seconds and fraction, optionally an offset.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(?:[zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * The time of day of an ISO date-time text, in minutes since midnight of the wall-clock time
 * written in it, or null when the text is no date-time. Talk times are conference-local, so
 * the written hour and minute are taken as they stand.
 */
export function minutesOfDay(text: string): number | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return hour * 60 + minute;
}

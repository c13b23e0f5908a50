import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * An ISO 8601 date-time: with an offset or "Z" an instant, without one local wall-clock time.
 * A text that does not parse gives the current local time.
 */
export function parseDateTimeOrNow(text: string): Date {
  const date = parseISO(text);
  return isValid(date) ? date : new Date();
}

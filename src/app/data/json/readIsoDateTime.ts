import { parseISO } from 'date-fns/parseISO';

import { JsonTypeError, type JsonReader } from './readJson';

/** An ISO 8601 date-time member as written (no zone stripping); absent or null gives none. */
export function readOptIsoDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw JsonTypeError.of(r.fn, key, 'an ISO 8601 date-time', text);
  return date;
}

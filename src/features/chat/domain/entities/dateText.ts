import { format } from 'date-fns/format';

/** The text form of a date-time in records' printed forms. */
export function dateText(date: Date | null): string {
  return date === null || Number.isNaN(date.getTime()) ? 'null' : format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

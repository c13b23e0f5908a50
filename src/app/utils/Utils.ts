import { TZDate } from '@date-fns/tz';
// One module per function: the package's index would bring all of its functions into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Dimensions, Keyboard } from 'react-native';

import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import type { FocusNode } from './FocusNode';
import { MaskTextInputFormatter } from './MaskTextInputFormatter';

export const conferenceTimeZone = 'Europe/Moscow';
export const phoneMask = '+7 ### ### ## ##';
export const bookingMask = '#### #### ####';
const serverOffset = '+03:00';
const opaqueWhite = 0xffffffff;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Reads an integer the way the server's numbers are written: blanks around it, an optional
 * sign, then decimal digits or hexadecimal digits after "0x". Decimal values must fit in 64
 * bits; hexadecimal ones may use all 64 bits and wrap to negative, as integer literals do.
 */
export function parseIntegerText(text: string): bigint | undefined {
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined) {
    const magnitude = BigInt(`0x${hex}`);
    if (magnitude >= 2n ** 64n) return undefined;
    const value = BigInt.asIntN(64, magnitude);
    return sign === '-' ? BigInt.asIntN(64, -value) : value;
  }
  const value = BigInt(`${sign}${decimal}`);
  return value < int64Min || value > int64Max ? undefined : value;
}

function integerOrZero(text: string): number {
  const value = parseIntegerText(text);
  return value === undefined ? 0 : Number(value);
}

/** The time of a value read as local wall-clock time; "" when it does not parse. */
function formatParsed(text: string, pattern: string): string {
  try {
    const date = parseISO(text);
    return isValid(date) ? format(date, pattern) : '';
  } catch {
    return '';
  }
}

/** The current time in a zone; the device's local time when the zone cannot be used. */
export function currentTimeIn(zone: string): Date {
  try {
    const zoned = TZDate.tz(zone);
    return Number.isNaN(zoned.getTime()) || Number.isNaN(zoned.getHours()) ? new Date() : zoned;
  } catch {
    return new Date();
  }
}

/**
 * Reads a conference time with the pattern "yyyy-MM-ddTHH:mm" as local wall-clock time.
 * What follows the minutes (seconds, fractions) is ignored; undefined when it does not parse.
 * Read by hand: date-fns' parse would bring the parser of every pattern into the first script.
 */
export function getTimeFormat(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59) return undefined;
  const lastOfMonth = new Date(0);
  lastOfMonth.setUTCFullYear(year, month, 0);
  if (day < 1 || day > lastOfMonth.getUTCDate()) return undefined;
  // setFullYear, not the constructor, which reads years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Shared conversions of server values, times, phone numbers, focus and keyboard. */
export const Utils = {
  /** Drops one trailing "+03:00", so a server time reads as conference wall-clock time. */
  convertTimeZone(text?: string | null): string {
    if (text === null || text === undefined) return '';
    return text.endsWith(serverOffset) ? text.slice(0, -serverOffset.length) : text;
  },

  /**
   * "HH:mm" of an ISO date-time; "" when it does not parse. Pass a text without an offset
   * (as `convertTimeZone` leaves it): a text with one is shown in the device's time zone.
   */
  getTimeFromString(text: string): string {
    return formatParsed(text, 'HH:mm');
  },

  getTimesFromString(start: string, finish: string): string {
    return `${Utils.getTimeFromString(start)}-${Utils.getTimeFromString(finish)}`;
  },

  /** "9:05 - 10:00" of a talk's start and finish; "" when either does not parse. */
  getTimeFromTopic(topic: Pick<TopicEntity, 'startDateTime' | 'finishDateTime'>): string {
    const start = formatParsed(topic.startDateTime, 'H:mm');
    const finish = formatParsed(topic.finishDateTime, 'H:mm');
    return start === '' || finish === '' ? '' : `${start} - ${finish}`;
  },

  /** "dd.MM.yy" of a date; "" for an invalid one. */
  getMessageDate(date: Date): string {
    try {
      return format(date, 'dd.MM.yy');
    } catch {
      return '';
    }
  },

  /** Now in the conference's time zone: its getHours() and the like give Moscow's wall-clock time. */
  getMoscowTime(): Date {
    return currentTimeIn(conferenceTimeZone);
  },

  /** A colour from a server value (decimal, or hexadecimal after "0x"); opaque white otherwise. */
  convertStringToColorInt(value: unknown): number {
    try {
      const parsed = parseIntegerText(String(value));
      return parsed === undefined ? opaqueWhite : Number(BigInt.asUintN(32, parsed));
    } catch {
      return opaqueWhite;
    }
  },

  /** The integer read after every "." is removed ("1.2.10" gives 1210); 0 when it does not read. */
  convertStringToInt(text: string): number {
    try {
      return integerOrZero(text.replaceAll('.', ''));
    } catch {
      return 0;
    }
  },

  /** A real number truncated towards zero, an integer unchanged, a text read as an integer; else 0. */
  convertDynamicToInt(value: unknown): number {
    try {
      if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
      if (typeof value === 'string') return integerOrZero(value);
      return 0;
    } catch {
      return 0;
    }
  },

  getCleanPhoneNumber(text: string): string {
    return text.replace(/[() -]/g, '');
  },

  /** The value laid into the phone mask as the field would show it had it been typed; "" on failure. */
  getFormatPhoneNumber(value: unknown): string {
    try {
      return new MaskTextInputFormatter(phoneMask, { '#': /[0-9]/ }).maskText(String(value));
    } catch {
      return '';
    }
  },

  /** The ticket form's phone fields use the phone mask as well. */
  getFormatTicketNumber(value: unknown): string {
    return Utils.getFormatPhoneNumber(value);
  },

  /** Starts an empty phone field with the country prefix. */
  addTextToEmptyController(controller: { text: string }): void {
    if (controller.text === '') controller.text = '+7 ';
  },

  /**
   * Focuses the first field in error. A field that already has the focus loses it for a
   * moment first, so that the view still scrolls to it.
   */
  async requestFocusFormFieldError(nodes: Iterable<FocusNode>): Promise<void> {
    const first = nodes[Symbol.iterator]().next();
    if (first.done) return;
    if (first.value.hasFocus) {
      first.value.unfocus();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    first.value.requestFocus();
  },

  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  mqWidth(): number {
    return Dimensions.get('window').width;
  },

  mqHeight(): number {
    return Dimensions.get('window').height;
  },
};

import { format } from 'date-fns/format';

import { tr } from '@/app/localization/i18n';
import { RusDateLocale } from '@/app/localization/RusDateLocale';
import { Utils } from '@/app/utils/Utils';

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

function sameDay(a: Date, b: Date): boolean {
  return sameMonth(a, b) && a.getDate() === b.getDate();
}

/** Only days of the current calendar month count: on the 1st, the evening before has its date. */
function isYesterdayThisMonth(time: Date, now: Date): boolean {
  return sameMonth(time, now) && now.getDate() === time.getDate() + 1;
}

/** The chat feature's date texts, against the device's local time. */
export const ChatUtils = {
  /** A chat row's date: the time today, "yesterday", the Russian weekday within six days, else the date. */
  getChatDate(time: Date, now: Date = new Date()): string {
    if (sameDay(time, now)) return format(time, 'HH:mm');
    if (isYesterdayThisMonth(time, now)) return tr('yesterday');
    if (sameMonth(time, now) && time.getDate() >= now.getDate() - 6) {
      // Monday first, whatever the app's language.
      return RusDateLocale.shortWeekdays[(time.getDay() + 6) % 7];
    }
    return format(time, 'dd.MM.yy');
  },

  /** A conversation's day separator: "today", "yesterday" or the date. */
  getMessageDate(time: Date, now: Date = new Date()): string {
    if (sameDay(time, now)) return tr('today');
    if (isYesterdayThisMonth(time, now)) return tr('yesterday');
    return Utils.getMessageDate(time);
  },
};

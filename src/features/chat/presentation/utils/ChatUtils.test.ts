/*
 * Checks the date texts of chat rows and day separators against a fixed current time passed as the
 * second argument, so the results do not depend on the day the tests run. The expected words are
 * Russian and need the app language to be 'ru'.
 */
import { i18n } from '@/app/localization/i18n';

import { ChatUtils } from './ChatUtils';

// A Wednesday; local wall-clock times throughout.
const now = new Date(2026, 11, 16, 10, 0);
/**
 * Months count from zero, so the default 11 is December and 10 is November.
 */
const at = (day: number, hour = 9, minute = 7, month = 11) => new Date(2026, month, day, hour, minute);

describe('ChatUtils', () => {
  // Six days back still gives a weekday and seven gives the date. The last two cases share the day
  // number 16 with now, so comparing day numbers alone would wrongly make them today.
  it.each([
    ['today, with a leading zero', at(16), '09:07'],
    ['yesterday', at(15, 23, 50), 'Вчера'],
    ['four days ago, in Russian', at(12), 'Сб'],
    ['six days ago', at(10), 'Чт'],
    ['seven days ago', at(9), '09.12.26'],
    ['later this month', at(20), 'Вс'],
    ['the same day of the month before', at(16, 9, 7, 10), '16.11.26'],
    ['the same day a year before', new Date(2025, 11, 16, 9, 7), '16.12.25'],
  ])('gives a chat row the right date for %s', (_case, time, text) => {
    expect(ChatUtils.getChatDate(time, now)).toBe(text);
  });

  it('shows the evening before the 1st by its date, not as yesterday', () => {
    const firstAtFive = new Date(2027, 0, 1, 0, 5);
    const evening = new Date(2026, 11, 31, 23, 50);
    expect(ChatUtils.getChatDate(evening, firstAtFive)).toBe('31.12.26');
    expect(ChatUtils.getMessageDate(evening, firstAtFive)).toBe('31.12.26');
  });

  // Midnight itself belongs to today. Separators use no weekdays, so two days ago is already a
  // date.
  it.each([
    ['today', at(16, 0, 0), 'Сегодня'],
    ['yesterday', at(15), 'Вчера'],
    ['two days ago', at(14), '14.12.26'],
  ])('gives a day separator the right text for %s', (_case, time, text) => {
    expect(ChatUtils.getMessageDate(time, now)).toBe(text);
  });

  it('keeps the Russian weekday when the app speaks English', async () => {
    await i18n.changeLanguage('en');
    try {
      expect([ChatUtils.getChatDate(at(12), now), ChatUtils.getChatDate(at(15), now)]).toEqual([
        'Сб',
        'Yesterday',
      ]);
    } finally {
      // The language is shared by all tests here, so it is restored even when the expectation
      // fails.
      await i18n.changeLanguage('ru');
    }
  });
});

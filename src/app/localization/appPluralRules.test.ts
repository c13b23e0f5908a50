/*
 * Holds the app's own plural rules against those of the engine that runs the tests, for the
 * supported locales and both number types. A second group asks for regional tags and for a
 * language without rules, and checks which locale answers.
 */
import { AppPluralRules, type RangePluralRules } from './appPluralRules';
import { supportedLocales } from './i18n';

/**
 * Chosen around the Russian turning points: 1, 21 and 101 are "one", 2 and 22 "few", 11, 12 and
 * 111 "many", and fractions such as 1.5 "other".
 */
const counts = [
  0,
  1,
  2,
  3,
  4,
  5,
  11,
  12,
  14,
  21,
  22,
  25,
  101,
  111,
  112,
  1000,
  1001,
  0.5,
  1.5,
  2.1,
  '1.0',
  '21.0',
];

describe('the plural rules the phones install', () => {
  it.each(
    supportedLocales.flatMap((locale) =>
      (['cardinal', 'ordinal'] as const).map((type) => [locale, type] as const),
    ),
  )('agree with the engine’s own for %s %s numbers', (locale, type) => {
    const ours = new AppPluralRules(locale, { type });
    const engines = new Intl.PluralRules(locale, { type }) as RangePluralRules;
    expect(counts.map((count) => ours.select(Number(count)))).toEqual(
      counts.map((count) => engines.select(Number(count))),
    );
    // Sorted on both sides, so only the set of categories has to agree, not its order.
    expect([...ours.resolvedOptions().pluralCategories].sort()).toEqual(
      [...engines.resolvedOptions().pluralCategories].sort(),
    );
    expect(ours.selectRange(1, 5)).toBe(engines.selectRange(1, 5));
  });

  // A regional tag falls back to its language, and German, which has no rules here, to English.
  it.each([
    ['ru-RU', 'ru'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
  ])('take %s as %s', (asked, resolved) => {
    const rules = new AppPluralRules(asked);
    expect(rules.resolvedOptions().locale).toBe(resolved);
    expect(rules.select(2)).toBe(new Intl.PluralRules(resolved).select(2));
  });
});

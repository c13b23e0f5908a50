import getPluralRules, { type Category, type RangeSelector, type Selector } from 'intl-pluralrules/factory';
import { en as enCategories, ru as ruCategories } from 'make-plural/pluralCategories';
import { en, ru } from 'make-plural/plurals';
import { en as enRanges, ru as ruRanges } from 'make-plural/ranges';

interface LocaleRules {
  readonly select: Selector;
  readonly categories: { readonly cardinal: Category[]; readonly ordinal: Category[] };
  readonly range: RangeSelector;
}

/** The plural rules of the locales the app is translated into, and of no other. */
export const appLocaleRules: Readonly<Record<string, LocaleRules>> = {
  en: { select: en, categories: enCategories, range: enRanges },
  ru: { select: ru, categories: ruCategories, range: ruRanges },
};

const rulesOf = (locale: string): LocaleRules | undefined =>
  Object.hasOwn(appLocaleRules, locale) ? appLocaleRules[locale] : undefined;

// Asked without a locale, the factory falls back to the number format's default locale, which is
// the phone's own and may be one the app has no rules for: English rules answer then. The rules
// read the formatted number's digits, which a group separator ("1,001") would hide.
function NumberFormatForRules(locales?: string | string[], options?: Intl.NumberFormatOptions) {
  return new Intl.NumberFormat(locales ?? 'en', { ...options, useGrouping: false });
}

/** Plural rules with ranges, which the TypeScript library does not declare yet. */
export interface RangePluralRules extends Intl.PluralRules {
  selectRange(start: number, end: number): Intl.LDMLPluralRule;
}

/** Intl.PluralRules for the app's locales, for engines that have none. */
export const AppPluralRules = getPluralRules(
  NumberFormatForRules as unknown as Intl.NumberFormat,
  (locale) => rulesOf(locale)?.select,
  (locale, ordinal) => rulesOf(locale)?.categories[ordinal ? 'ordinal' : 'cardinal'],
  (locale) => rulesOf(locale)!.range,
) as unknown as new (locales?: string, options?: Intl.PluralRulesOptions) => RangePluralRules;

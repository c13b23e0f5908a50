import { AppPluralRules, type RangePluralRules } from './appPluralRules';

// Hermes lacks Intl.PluralRules, which Russian plurals need. The full polyfill carries the rules
// of every locale; the app needs its own two.
const enginesRules = Intl.PluralRules as { prototype: Partial<RangePluralRules> } | undefined;
if (typeof enginesRules?.prototype.selectRange !== 'function') {
  (Intl as { PluralRules: unknown }).PluralRules = AppPluralRules;
}

// Hermes lacks Intl.PluralRules, which Russian plurals need.
import 'intl-pluralrules';

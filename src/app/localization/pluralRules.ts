// Browsers have Intl.PluralRules of their own; only the phones' engine needs the polyfill.
export {};

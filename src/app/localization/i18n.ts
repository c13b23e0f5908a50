import './pluralRules';

import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '@res/translations/en.json';
import ru from '@res/translations/ru.json';

export const supportedLocales = ['ru', 'en'] as const;
export type Locale = (typeof supportedLocales)[number];
export const startLocale: Locale = 'ru';

export const i18n = createInstance();

function table(source: unknown): Record<string, unknown> {
  // A file that yields nothing counts as an empty table.
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
}

/**
 * Starts the translation layer: Russian first, no fallback locale, nothing saved, so every
 * run shows the Russian texts. Synchronous underneath (the tables ship in the bundle).
 */
export async function initTranslations(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.use(initReactI18next).init({
    resources: { ru: { translation: table(ru) }, en: { translation: table(en) } },
    lng: startLocale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** The text of a translation key in the current locale. */
export function tr(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

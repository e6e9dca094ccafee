/*
 * Fetches the translation file of each supported locale and starts the shared `i18n` store with
 * all of them, so a later language switch needs no request. The wrapper hands that same store to
 * the React tree below it.
 */
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { i18n } from '../../platform/i18n';

export const supportedLocales = ['fa', 'en'] as const;
export const startLocale = 'fa';
export const fallbackLocale = 'fa';

async function loadTranslation(locale: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translation/${locale}.json`);
  if (!response.ok) throw new Error(`translation ${locale} could not be loaded (${response.status})`);
  return (await response.json()) as Record<string, unknown>;
}

/** Loads the translation assets and starts the store in Persian. */
export async function initLocalization(): Promise<void> {
  // The files load in parallel, and one failed fetch rejects the whole start before `init` runs,
  // even when it is not the start language.
  const loaded = await Promise.all(supportedLocales.map(async (locale) => [locale, await loadTranslation(locale)] as const));
  await i18n.use(initReactI18next).init({
    lng: startLocale,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    resources: Object.fromEntries(loaded.map(([locale, translation]) => [locale, { translation }])),
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

export function LocalizationWrapper(props: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{props.children}</I18nextProvider>;
}

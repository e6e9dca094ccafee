import i18next, { type i18n as I18n } from 'i18next';

/** The app's one localisation store; texts live in public/assets/translation. */
export const i18n: I18n = i18next.createInstance();

/** The text of a key in the current locale (the key itself until the store is loaded). */
export function translate(key: string, options?: Record<string, unknown>): string {
  return i18n.isInitialized ? (i18n.t(key, options) as string) : key;
}

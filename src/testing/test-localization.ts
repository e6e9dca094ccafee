import { initReactI18next } from 'react-i18next';
import { i18n } from '../platform/i18n';
import fa from '../../public/assets/translation/fa.json';
import en from '../../public/assets/translation/en.json';

/** Starts the app's localisation store in tests, with the shipped texts and no fetch. */
export async function initTestLocalization(locale: 'fa' | 'en' = 'fa'): Promise<void> {
  if (i18n.isInitialized) {
    await i18n.changeLanguage(locale);
    return;
  }
  await i18n.use(initReactI18next).init({
    lng: locale,
    fallbackLng: 'fa',
    supportedLngs: ['fa', 'en'],
    resources: { fa: { translation: fa }, en: { translation: en } },
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

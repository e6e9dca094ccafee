import { i18n, translate } from '../../platform/i18n';

/** Number formatting of one app locale: the full locale tag and its currency. */
export interface LocaleFormat {
  readonly language: 'fa' | 'en';
  /** Numbers in the locale's own digits (Persian digits for fa). */
  readonly numberLocale: string;
  /** ISO 4217 code of the locale's currency. */
  readonly currencyCode: string;
}

const formats: Record<LocaleFormat['language'], LocaleFormat> = {
  fa: { language: 'fa', numberLocale: 'fa-IR-u-nu-arabext', currencyCode: 'IRR' },
  en: { language: 'en', numberLocale: 'en-US-u-nu-latn', currencyCode: 'USD' },
};

/** The format of a language code ("fa", "en-US"); anything else falls back to Persian like the texts do. */
export function localeFormatOf(language: string | undefined): LocaleFormat {
  return language?.toLowerCase().startsWith('en') ? formats.en : formats.fa;
}

/** The format of the locale the app shows now. */
export function currentLocaleFormat(): LocaleFormat {
  return localeFormatOf(i18n.resolvedLanguage ?? i18n.language);
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A number formatter, built once per locale and precision: building one costs more than using it. */
export function numberFormat(numberLocale: string, maximumFractionDigits: number): Intl.NumberFormat {
  const key = `${numberLocale}|${maximumFractionDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(numberLocale, { maximumFractionDigits });
    numberFormats.set(key, format);
  }
  return format;
}

/** Builds the number formats and plural rules of the current locale that every cargo card uses. */
export function warmUpLocaleFormats(): void {
  const { numberLocale } = currentLocaleFormat();
  for (const digits of [0, 3]) numberFormat(numberLocale, digits).format(1);
  translate('cargo.service', { count: 2, num: '2' });
}

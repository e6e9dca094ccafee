import { toJalaali } from 'jalaali-js';
import { WeightTypeEnum, WeightTypeEnumX } from '../../domain/cargo/weight-type-enum';
import { translate } from '../../platform/i18n';
import { toLocalFields } from './device-time';
import { currentLocaleFormat, localeFormatOf, numberFormat } from './locale-formats';

/** What `FormatterHelper.formatMoney` returns. */
export enum FormatMoneyEnum {
  /** The number alone. */
  onlyPrice = 'onlyPrice',
  /** The currency unit alone. */
  onlyCurrency = 'onlyCurrency',
  /** The number, a blank and the unit. */
  all = 'all',
}

/** The Jalali month names, Farvardin first. */
export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
// 1 Farvardin of the Jalali year 0.
const jalaliEpoch = Date.UTC(621, 2, 21);

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => (n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0'));

function gregorianText(fields: Date, hasTime: boolean): string {
  const date = `${pad4(fields.getUTCFullYear())}/${pad2(fields.getUTCMonth() + 1)}/${pad2(fields.getUTCDate())}`;
  return hasTime ? `${date} ${hhmm(fields)}` : date;
}

function hhmm(fields: Date): string {
  return `${pad2(fields.getUTCHours())}:${pad2(fields.getUTCMinutes())}`;
}

function jalaliOf(fields: Date): { jy: number; jm: number; jd: number } | null {
  if (fields.getTime() < jalaliEpoch) return null;
  try {
    return toJalaali(fields.getUTCFullYear(), fields.getUTCMonth() + 1, fields.getUTCDate());
  } catch {
    // Beyond the years the Jalali leap-year table covers (after about 3798).
    return null;
  }
}

/**
 * Display texts of money, weights, dates and times. Server times are instants whose
 * calendar fields the driver API meant as UTC; dates and times use Latin digits, money the
 * locale's own digits.
 */
export class FormatterHelper {
  /**
   * The price text. -1 and -2 stand for "by agreement" and "call for price" when the number
   * or the unit is asked for alone; the unit alone of any negative amount is empty.
   */
  static formatMoney(amount: number, options: { type?: FormatMoneyEnum; locale?: string } = {}): string {
    const type = options.type ?? FormatMoneyEnum.all;
    const format = options.locale === undefined ? currentLocaleFormat() : localeFormatOf(options.locale);
    const lng = format.language;
    if (amount < 0 && type !== FormatMoneyEnum.all) {
      if (type === FormatMoneyEnum.onlyCurrency) return '';
      if (amount === -1) return translate('cargo.dealPrice', { lng });
      if (amount === -2) return translate('cargo.callPrice', { lng });
    }
    const number = numberFormat(format.numberLocale, 3).format(amount === 0 ? 0 : amount);
    const unit = translate(`units.${format.currencyCode}`, { lng });
    switch (type) {
      case FormatMoneyEnum.onlyPrice:
        return number;
      case FormatMoneyEnum.onlyCurrency:
        return unit;
      case FormatMoneyEnum.all:
        return `${number} ${unit}`;
    }
  }

  /** The whole part of the weight in the plural text of its unit. */
  static formatWeight(weight: number, type: WeightTypeEnum): string {
    const count = Number.isFinite(weight) ? Math.trunc(weight) || 0 : 0;
    const key = WeightTypeEnumX.map(type, {
      kilogram: () => 'units.kiloGram',
      ton: () => 'units.ton',
      cbm: () => 'units.cbm',
    });
    return translate(key, { count });
  }

  /**
   * The Jalali date ("3 فروردین 1403"), with "، ساعت 00:15" when `hasTime`, in the device's
   * current offset. Dates the Jalali calendar does not cover are shown in the Gregorian
   * calendar ("0001/01/01"); an invalid date gives the empty text.
   */
  static formatDateTime(time: Date, options: { hasTime?: boolean } = {}): string {
    const hasTime = options.hasTime ?? false;
    if (Number.isNaN(time.getTime())) return '';
    const fields = toLocalFields(time);
    if (Number.isNaN(fields.getTime())) return '';
    const jalali = jalaliOf(fields);
    if (jalali === null) return gregorianText(fields, hasTime);
    const date = `${jalali.jd} ${jalaliMonthNames[jalali.jm - 1]} ${pad4(jalali.jy)}`;
    return hasTime ? `${date}، ${translate('units.time')} ${hhmm(fields)}` : date;
  }

  /** "HH:mm" of the date-time's own (UTC) fields, without moving it to the device's zone. */
  static formatTime(time: Date): string {
    if (Number.isNaN(time.getTime())) return '';
    return hhmm(time);
  }

  /** How long ago the server time was: seconds up to a week, then the date. */
  static timeAgoSinceDate(time: Date): string {
    const elapsed = Date.now() - time.getTime();
    if (Number.isNaN(elapsed)) return '';
    const days = Math.trunc(elapsed / day);
    if (days > 7) return FormatterHelper.formatDateTime(time);
    if (days === 7) return translate('date.weekAgo', { count: 1 });
    if (days >= 1) return translate('date.dayAgo', { count: days });
    const hours = Math.trunc(elapsed / hour);
    if (hours >= 1) {
      const minutesPast = Math.trunc(elapsed / minute) - hours * 60;
      return translate('date.hourAgo', { count: minutesPast >= 30 ? hours + 1 : hours });
    }
    const minutes = Math.trunc(elapsed / minute);
    if (minutes >= 1) return translate('date.minuteAgo', { count: minutes });
    const seconds = Math.trunc(elapsed / 1000);
    if (seconds < 2) return translate('date.justNow');
    return translate('date.secondAgo', { count: seconds });
  }
}

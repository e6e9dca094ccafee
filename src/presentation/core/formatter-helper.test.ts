/*
 * Pins the exact texts that `FormatterHelper` gives for money, weights, dates and elapsed time.
 * The app language is shared state: it starts as Persian, and a test that switches it switches it
 * back for the next one. The device zone and the clock are faked per test and restored after each,
 * so the results don't depend on the machine that runs them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeightTypeEnum } from '../../domain/cargo/weight-type-enum';
import { parseIsoDateTime } from '../../domain/core/iso-date-time';
import { i18n } from '../../platform/i18n';
import { FormatMoneyEnum, FormatterHelper } from './formatter-helper';
import { initTestLocalization } from '../../testing/test-localization';

const { onlyPrice, onlyCurrency, all } = FormatMoneyEnum;

beforeAll(() => initTestLocalization('fa'));
afterAll(() => i18n.changeLanguage('fa'));

/** The device's zone as an offset east of UTC, in minutes. */
function deviceOffset(minutes: number) {
  // `getTimezoneOffset` counts minutes behind UTC, hence the flipped sign: 210 for +3:30 becomes
  // -210.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutes);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('formatMoney', () => {
  // The words for -1 and -2 replace the number only when it is asked for alone; `all` still prints
  // the negative number with its unit. Persian negatives begin with an invisible left-to-right
  // mark (U+200E), which the expected text must include. At most three fraction digits remain, so
  // 0.12345 ends in 123, and -0 loses its sign.
  it.each([
    ['fa', 15000, all, '۱۵٬۰۰۰ ریال'],
    ['fa', 15000, onlyPrice, '۱۵٬۰۰۰'],
    ['fa', 15000, onlyCurrency, 'ریال'],
    ['fa', 1234567.891, onlyPrice, '۱٬۲۳۴٬۵۶۷٫۸۹۱'],
    ['fa', 0.12345, onlyPrice, '۰٫۱۲۳'],
    ['fa', 0, all, '۰ ریال'],
    ['fa', -0, onlyPrice, '۰'],
    ['fa', -1, onlyPrice, 'توافقی'],
    ['fa', -1, onlyCurrency, ''],
    ['fa', -1, all, '\u200E−۱ ریال'],
    ['fa', -2, onlyPrice, 'تماس بگیرید'],
    ['fa', -2, onlyCurrency, ''],
    ['fa', -3, onlyPrice, '\u200E−۳'],
    ['fa', -3, onlyCurrency, ''],
    ['en', 15000, all, '15,000 USD'],
    ['en', -1, onlyPrice, 'Negotiable'],
    ['en', -2, onlyPrice, 'Call for price'],
    ['en', -3, onlyPrice, '-3'],
    ['en', 2.5, all, '2.5 USD'],
  ])('%s %d as %s gives %j', (locale, amount, type, text) => {
    expect(FormatterHelper.formatMoney(amount, { type, locale })).toBe(text);
  });

  it('follows the app locale when none is given, with the number and unit by default', async () => {
    expect(FormatterHelper.formatMoney(15000)).toBe('۱۵٬۰۰۰ ریال');
    // Only the language changes between the two calls, so digits, grouping and unit must all be
    // looked up at call time.
    await i18n.changeLanguage('en');
    expect(FormatterHelper.formatMoney(15000)).toBe('15,000 USD');
    await i18n.changeLanguage('fa');
  });
});

describe('formatWeight', () => {
  // The weight is cut towards zero, not rounded: 2.9 gives 2 and -2.5 gives -2. The plural form
  // follows the cut number, so 1.9 reads "1 tonne". NaN counts as 0.
  it.each([
    ['fa', 2.9, WeightTypeEnum.ton, '2 تن'],
    ['fa', 1500.99, WeightTypeEnum.kilogram, '1500 کیلوگرم'],
    ['fa', 12.4, WeightTypeEnum.cbm, '12 متر مکعب'],
    ['fa', -2.5, WeightTypeEnum.ton, '-2 تن'],
    ['fa', 0.5, WeightTypeEnum.kilogram, '0 کیلوگرم'],
    ['en', 1.9, WeightTypeEnum.ton, '1 tonne'],
    ['en', 2.9, WeightTypeEnum.ton, '2 tonnes'],
    ['en', 3, WeightTypeEnum.cbm, '3 cubic metres'],
    ['en', Number.NaN, WeightTypeEnum.kilogram, '0 kilograms'],
  ])('%s %d of %s gives %j', async (locale, weight, type, text) => {
    // `formatWeight` takes no locale, so the app language itself has to change before the call.
    await i18n.changeLanguage(locale);
    expect(FormatterHelper.formatWeight(weight, type)).toBe(text);
    await i18n.changeLanguage('fa');
  });
});

describe('formatDateTime', () => {
  // The device offset is added before the calendar day is read: 03:00 at -300 minutes becomes
  // 22:00 of the day before. Years are padded to four digits in both calendars, as in year 0000.
  // The Gregorian fallback is shifted too, so 08:00 at +210 shows 11:30.
  it.each([
    // Tehran, +3:30: late evening UTC is the next local day.
    [210, '2024-03-21T20:45:00', false, '3 فروردین 1403'],
    [210, '2024-03-21T20:45:00', true, '3 فروردین 1403، ساعت 00:15'],
    [210, '2023-09-27T05:35:00Z', true, '5 مهر 1402، ساعت 09:05'],
    [210, '2024-03-19T12:00:00', false, '29 اسفند 1402'],
    // 1403 is a leap year: Esfand has 30 days.
    [210, '2025-03-20T06:00:00', false, '30 اسفند 1403'],
    [210, '2025-03-20T21:00:00', false, '1 فروردین 1404'],
    [0, '1979-02-11T10:00:00', false, '22 بهمن 1357'],
    [-300, '2024-03-20T03:00:00', true, '29 اسفند 1402، ساعت 22:00'],
    // The Jalali calendar starts on 21 March 621; before it, and beyond its table, the Gregorian date.
    [0, '0621-03-21T00:00:00', false, '1 فروردین 0000'],
    [0, '0621-03-20T23:59:00', true, '0621/03/20 23:59'],
    [0, '0001-01-01T00:00:00', false, '0001/01/01'],
    [210, '0001-01-01T08:00:00', true, '0001/01/01 11:30'],
    [0, '3800-06-01T07:05:00', true, '3800/06/01 07:05'],
  ])('at offset %d min, %s (hasTime %s) gives %j', (offset, server, hasTime, text) => {
    deviceOffset(offset);
    expect(FormatterHelper.formatDateTime(parseIsoDateTime(server), { hasTime })).toBe(text);
  });

  it('gives the empty text for an invalid date instead of failing', () => {
    expect(FormatterHelper.formatDateTime(new Date(Number.NaN), { hasTime: true })).toBe('');
    expect(FormatterHelper.formatTime(new Date(Number.NaN))).toBe('');
  });
});

describe('formatTime', () => {
  it.each([
    ['2024-03-21T20:45:00', '20:45'],
    ['2024-03-21T09:05:59', '09:05'],
    ['2024-03-21T00:00:00', '00:00'],
  ])('%s gives %s whatever the device zone', (server, text) => {
    // With this offset a shifted 20:45 would read 00:15; the unchanged text proves that the UTC
    // fields are used directly.
    deviceOffset(210);
    expect(FormatterHelper.formatTime(parseIsoDateTime(server))).toBe(text);
  });
});

describe('timeAgoSinceDate', () => {
  const now = parseIsoDateTime('2024-05-10T12:00:00Z');
  const s = 1000;
  const min = 60 * s;
  const hr = 60 * min;
  const d = 24 * hr;

  beforeEach(() => {
    // The clock stands still at `now`, so the elapsed time is exactly the row's milliseconds, even
    // at a boundary such as 1999.
    vi.useFakeTimers({ now });
    deviceOffset(210);
  });

  // Units are cut down, except that hours go up from 30 minutes past. The day is tested first on
  // the cut value, so 23:45 hours reads 24 hours and not 1 day. The week text holds for the whole
  // seventh day, and 8 days switches to the date. Times in the future read as just now.
  it.each([
    [-hr, 'همین الان'],
    [0, 'همین الان'],
    [1 * s, 'همین الان'],
    [1999, 'همین الان'],
    [2 * s, '2 ثانیه پیش'],
    [59 * s, '59 ثانیه پیش'],
    [60 * s, '1 دقیقه پیش'],
    [59 * min + 59 * s, '59 دقیقه پیش'],
    [hr, '1 ساعت پیش'],
    [2 * hr + 29 * min + 59 * s, '2 ساعت پیش'],
    [2 * hr + 30 * min, '3 ساعت پیش'],
    [23 * hr + 45 * min, '24 ساعت پیش'],
    [d, '1 روز پیش'],
    [6 * d + 23 * hr, '6 روز پیش'],
    [7 * d, '1 هفته پیش'],
    [7 * d + 23 * hr, '1 هفته پیش'],
    [8 * d, '13 اردیبهشت 1403'],
  ])('%d ms ago gives %j', (ago, text) => {
    expect(FormatterHelper.timeAgoSinceDate(new Date(now.getTime() - ago))).toBe(text);
  });

  it('counts the real time elapsed, whatever the device zone', () => {
    // Both ends are instants, so a zone ten hours behind UTC must leave the one-hour difference
    // untouched.
    deviceOffset(-600);
    expect(FormatterHelper.timeAgoSinceDate(parseIsoDateTime('2024-05-10T11:00:00'))).toBe('1 ساعت پیش');
  });

  it('uses the plural forms of the locale', async () => {
    await i18n.changeLanguage('en');
    expect(FormatterHelper.timeAgoSinceDate(new Date(now.getTime() - d))).toBe('1 day ago');
    expect(FormatterHelper.timeAgoSinceDate(new Date(now.getTime() - 3 * d))).toBe('3 days ago');
    expect(FormatterHelper.timeAgoSinceDate(new Date(now.getTime() - 7 * d))).toBe('1 week ago');
    await i18n.changeLanguage('fa');
  });
});

/*
 * Covers the small presentation helpers with tables of inputs and expected results: digits, lists,
 * calendar days, delayed actions, animation segments, support contacts and text direction. Mocks
 * and fake timers are undone after each test, so a faked offset or clock can't reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { parseIsoDateTime } from '../../domain/core/iso-date-time';
import { i18n } from '../../platform/i18n';
import { chainTweens, tweenSequenceValue } from './chain-tweens';
import { ConvertListToText } from './convert-list-to-text';
import { DateOnlyCompare } from './date-only-compare';
import { Debouncer } from './debouncer';
import { DoubleExtension } from './double-extension';
import { LanguageContextX } from './language-context-x';
import { StringX } from './string-x';
import { SupportContactPhoneX } from '../../application/auth/init-device-cubit';
import { initTestLocalization } from '../../testing/test-localization';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('digit conversion', () => {
  // Persian and Arabic-Indic digits are different characters even where they look alike. The first
  // conversion must leave the Arabic-Indic ones as they are; the second turns both sets into Latin
  // digits. Other characters pass through unchanged.
  it.each([
    ['۰۹۱۲abc', '0912abc', '0912abc'],
    ['۱۲۳۴۵۶۷۸۹۰', '1234567890', '1234567890'],
    ['٠١٢٣٤٥٦٧٨٩', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['تلفن: ۰۲۱-۸۸', 'تلفن: 021-88', 'تلفن: 021-88'],
    ['', '', ''],
  ])('%j: Persian only %j, Persian and Arabic-Indic %j', (input, persianOnly, both) => {
    expect(StringX.convertPersianNumberToEnglishNumber(input)).toBe(persianOnly);
    expect(StringX.convertEasternDigitsToEnglishNumber(input)).toBe(both);
  });
});

describe('separateThousands', () => {
  // No fraction digits are kept and the value is rounded, not cut: 12.5 gives 13, while 1234567.4
  // stays at 1,234,567.
  it.each([
    ['fa', 1234567, '۱٬۲۳۴٬۵۶۷'],
    ['fa', 12.5, '۱۳'],
    ['fa', 999, '۹۹۹'],
    ['en', 1234567.4, '1,234,567'],
    ['en', 0, '0'],
  ])('%s %d gives %j', async (locale, value, text) => {
    // `separateThousands` reads the app's current locale, so the language has to be set before the
    // call.
    await initTestLocalization(locale as 'fa' | 'en');
    expect(DoubleExtension.separateThousands(value)).toBe(text);
    await i18n.changeLanguage('fa');
  });
});

describe('convertListToText', () => {
  // A null entry keeps its place as an empty text between two separators, and two empty texts
  // still give one separator.
  it.each([
    [[], ''],
    [['تهران'], 'تهران'],
    [['تهران', 'قم'], 'تهران ، قم'],
    [['a', null, 'c'], 'a ،  ، c'],
    [['', ''], ' ، '],
  ])('%j gives %j', (items, text) => {
    expect(ConvertListToText.convertListToText(items, (i) => items[i])).toBe(text);
  });
});

describe('isSameDate', () => {
  // The whole date must match, not just day and month: 21 March of two different years is false.
  // With +3:30, 20:00 UTC is 23:30 and 20:30 UTC is 00:00, so half an hour parts two days.
  it.each([
    [0, '2024-03-21T00:00:00', '2024-03-21T23:59:59', true],
    [0, '2024-03-21T23:59:59', '2024-03-22T00:00:00', false],
    [0, '2024-03-21T10:00:00', '2025-03-21T10:00:00', false],
    // In Tehran 20:30 UTC is already the next day.
    [210, '2024-03-21T20:00:00', '2024-03-21T20:30:00', false],
    [210, '2024-03-21T20:30:00', '2024-03-22T10:00:00', true],
  ])('at offset %d: %s and %s are the same day: %s', (offset, a, b, same) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
    expect(DateOnlyCompare.isSameDate(parseIsoDateTime(a), parseIsoDateTime(b))).toBe(same);
  });
});

describe('Debouncer', () => {
  it('runs only the last action, once the delay has passed after it', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(3));
    // The actions are given at 0, 100 and 200 ms, and each restarts the 500 ms wait. The third is
    // due at 700, so nothing may have run at 699.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    // The long wait shows that the replaced actions don't turn up later and that the last one
    // doesn't repeat.
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([3]);
  });

  it('drops a pending action when cancelled', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('chainTweens', () => {
  // Each neighbouring pair of values becomes one segment of weight 1, so five values give four
  // segments, and fewer than two values give none.
  it.each([
    [[], []],
    [[1], []],
    [[0, 5], [{ begin: 0, end: 5, weight: 1 }]],
    [
      [0, 1, 0, -1, 0],
      [
        { begin: 0, end: 1, weight: 1 },
        { begin: 1, end: 0, weight: 1 },
        { begin: 0, end: -1, weight: 1 },
        { begin: -1, end: 0, weight: 1 },
      ],
    ],
  ])('%j gives %j', (values, segments) => {
    expect(chainTweens(values)).toEqual(segments);
  });

  // Four equal weights give each segment a quarter of the time. 0.625 is halfway through the
  // third, from 0 to -1, hence -0.5. Past the end, at 1.5, the last value holds.
  it.each([
    [0, 0],
    [0.125, 0.5],
    [0.25, 1],
    [0.5, 0],
    [0.625, -0.5],
    [0.75, -1],
    [1, 0],
    [1.5, 0],
  ])('passes every value in equal slices: at %d the shake is %d', (t, value) => {
    expect(tweenSequenceValue(chainTweens([0, 1, 0, -1, 0]), t)).toBeCloseTo(value);
  });
});

describe('SupportContactPhoneX', () => {
  const answer = { supportPhone: '02188776655', privacyPolicyLink: 'https://example.ir/privacy' };
  // Phone and link exist only in the success state; the initial, loading and failed states each
  // give null for both.
  it.each([
    [CoreState.fetchDataSuccessfully(answer), '02188776655', 'https://example.ir/privacy'],
    [CoreState.initial(), null, null],
    [CoreState.loadInProgress(), null, null],
    [CoreState.fetchDataFailure(CoreFailure.serverError()), null, null],
  ])('%s gives %j and %j', (state, phone, link) => {
    const cubit = { state: state as CoreState<typeof answer> };
    expect(SupportContactPhoneX.contactSupportPhone(cubit)).toBe(phone);
    expect(SupportContactPhoneX.privacyPolicyLink(cubit)).toBe(link);
  });
});

describe('isRtlLocale', () => {
  it('reads the direction of the nearest element that sets one', () => {
    // The root is set to right-to-left, so an element with no `dir` around it inherits that, while
    // the inner `ltr` wins for its own content. A null element falls back to the root.
    document.documentElement.setAttribute('dir', 'rtl');
    document.body.innerHTML = '<div id="a"><span id="in-rtl"></span></div><div dir="ltr"><span id="in-ltr"></span></div>';
    expect(LanguageContextX.isRtlLocale(document.getElementById('in-rtl'))).toBe(true);
    expect(LanguageContextX.isRtlLocale(document.getElementById('in-ltr'))).toBe(false);
    expect(LanguageContextX.isRtlLocale(null)).toBe(true);
    // With no `dir` left on any ancestor, the answer is false: left-to-right is the default.
    document.documentElement.removeAttribute('dir');
    expect(LanguageContextX.isRtlLocale(document.getElementById('in-rtl'))).toBe(false);
  });
});

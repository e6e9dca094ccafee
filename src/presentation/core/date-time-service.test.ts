/*
 * Checks the Jalali text built from a server time string under a faked device offset. Null and
 * undefined give the empty text, while a text that is no date-time must throw.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { DateTimeService } from './date-time-service';

beforeAll(() => initTestLocalization('fa'));
afterEach(() => vi.restoreAllMocks());

describe('DateTimeService.convertUtcToDateWithShowTime', () => {
  it.each<[string, string | null | undefined, string]>([
    ['none', null, ''],
    ['absent', undefined, ''],
    // +3:30 on the device: 20:45 UTC on 21 March 2024 is 00:15 on 3 Farvardin 1403.
    ['a UTC time without offset', '2024-03-21T20:45:00', '3 فروردین 1403، ساعت 00:15'],
    ['a time with its Z', '2024-03-21T20:45:00.123Z', '3 فروردین 1403، ساعت 00:15'],
  ])('%s', (_, text, expected) => {
    // The sign is that of `getTimezoneOffset`, minutes behind UTC, so a zone ahead of UTC is
    // negative.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-210);
    expect(DateTimeService.convertUtcToDateWithShowTime(text)).toBe(expected);
  });

  // The empty text counts as malformed, not as absent, and 30 February is refused instead of
  // rolling over into March.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '1700000000'])('%j is no date-time and throws', (text) => {
    expect(() => DateTimeService.convertUtcToDateWithShowTime(text)).toThrow();
  });
});

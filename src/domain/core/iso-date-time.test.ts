/*
 * Runs the date-time reader over tables of texts: accepted forms beside the UTC instant expected,
 * then texts that must be refused. Results are compared through `toISOString`, so the time zone of
 * the machine plays no part. The last tables cover the optional reader, where a missing or null
 * key gives null and any other unreadable value throws.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, readOptionalDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 08:30 at +03:30 is 05:00, and at -0100 it is 09:30. Year
  // 0050 must stay 50, although the `Date` constructor would turn 50 into 1950.
  it.each([
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01 08:30:00.5', '2024-03-01T08:30:00.500Z'],
    ['2024-03-01T08:30:00.1234567', '2024-03-01T08:30:00.123Z'],
    ['2024-03-01T08:30', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T08:30:00+03:30', '2024-03-01T05:00:00.000Z'],
    ['2024-03-01T08:30:00-0100', '2024-03-01T09:30:00.000Z'],
    ['2024-02-29T23:59:59z', '2024-02-29T23:59:59.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it.each([
    [''],
    ['   '],
    ['1700000000'],
    ['March 1, 2024'],
    ['2024-3-1'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-03-01T24:00:00'],
    ['2024-03-01T08:60'],
    ['2024-03-01T08:30:00+25:00'],
    ['2024-03-01T'],
    ['2024-03-01T08:30:00Z trailing'],
  ])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});

describe('readOptionalDateTime', () => {
  it.each([
    [{}, null],
    [{ at: null }, null],
    [{ at: '2024-03-01T08:30:00Z' }, '2024-03-01T08:30:00.000Z'],
  ])('reads %j', (json, iso) => {
    expect(readOptionalDateTime(json, 'at')?.toISOString() ?? null).toBe(iso);
  });

  it.each([[{ at: 12 }], [{ at: '' }], [{ at: true }], [{ at: 'yesterday' }]])('fails on %j', (json) => {
    expect(() => readOptionalDateTime(json, 'at')).toThrow();
  });
});

import { JsonFormatError, type JsonObject } from './json-reader';

// Date, optional time with optional fraction, optional offset; "T", "t" or a blank between date and time.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new JsonFormatError(`"${zone}" is not a time-zone offset`);
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 date-time such as "2024-03-01T08:30:00.123Z" or "2024-03-01 08:30".
 * A text without offset is read as UTC: the driver API sends UTC calendar fields without
 * one, so `getUTC...` of the result gives back the fields as written. Fields out of range
 * (month 13, 30 February, hour 24) fail instead of rolling over, and so does anything
 * that is not in this form (an empty text, "1700000000", "March 1").
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (!match) throw new JsonFormatError(`"${text}" is not an ISO-8601 date-time`);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new JsonFormatError(`"${text}" is not a valid date-time`);
  }
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - offsetMinutes(zone) * 60_000);
}

/** A present value must be a text in ISO-8601 form; a missing or null key gives none. */
export function readOptionalDateTime(obj: JsonObject, key: string): Date | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  try {
    return parseIsoDateTime(value);
  } catch {
    throw new JsonFormatError(`"${key}" is not an ISO-8601 date-time`);
  }
}

/*
 * Checks how the phone number and the code trim and judge their input. Both hold the trimmed text
 * even when it is invalid, and `getValueAnyway` returns it.
 */
import { describe, expect, it } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { ValueFailure } from '../core/value-failure';
import { OtpCode } from './otp-code';
import { PhoneNumber } from './phone-number';

describe('PhoneNumber', () => {
  // Outer spaces are dropped; inner ones stay and make the number invalid. Blank input is held as
  // an empty string.
  it.each([
    [' 09123456789 ', true, '09123456789'],
    ['0912 345 6789', false, '0912 345 6789'],
    ['   ', false, ''],
  ])('%j: valid %s, holds %j', (input, valid, held) => {
    const phone = new PhoneNumber(input);
    expect(phone.isValid).toBe(valid);
    expect(phone.getValueAnyway()).toBe(held);
  });

  it('tells an empty number from a wrong one', async () => {
    // The expected messages are Persian, so that language has to be loaded before the error is
    // read.
    await initTestLocalization('fa');
    expect(new PhoneNumber('09123456789').phoneNumberError).toBeNull();
    expect(new PhoneNumber(' ').phoneNumberError).toBe('شماره موبایل نمی‌تواند خالی باشد');
    expect(new PhoneNumber('9123456789').phoneNumberError).toBe('شماره موبایل وارد شده صحیح نیست');
  });

  it('holds invalidPhoneNumber with the trimmed text', () => {
    const phone = new PhoneNumber(' 123 ');
    // `isLeft` comes first because `value.value` is a failure on that side alone.
    expect(phone.value.isLeft && phone.value.value.equals(ValueFailure.invalidPhoneNumber({ failedValue: '123' }))).toBe(true);
  });
});

describe('OtpCode', () => {
  // Four digits are too few even with spaces around them; five and six pass.
  it.each([
    [' 1234 ', false],
    ['12345', true],
    [' 123456 ', true],
  ])('%j is valid: %s', (input, valid) => {
    expect(new OtpCode(input).isValid).toBe(valid);
    expect(new OtpCode(input).getValueAnyway()).toBe(input.trim());
  });
});

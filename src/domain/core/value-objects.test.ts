/*
 * Checks form input from the bottom up: the single validators, the failures they produce, and then
 * `RequiredFieldString`, which trims its input and chains two of those validators. Failures are
 * compared with their own `equals`, so member, failed value and limit must all agree. The last
 * test switches the shared translation language and has to set it back.
 */
import { describe, expect, it } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { i18n } from '../../platform/i18n';
import { RequiredFieldString } from './required-field-string';
import { UnexpectedValueError } from './unexpected-value-error';
import { ValueFailure } from './value-failure';
import {
  validateEmailAddress,
  validateMaxStringLength,
  validateNationalCode,
  validateNotEmptyStringData,
  validateOtpCode,
  validatePhoneNumber,
} from './value-validators';

describe('validators', () => {
  const f = ValueFailure;
  it.each([
    // phone numbers
    [validatePhoneNumber, '09123456789', null],
    [validatePhoneNumber, '00989123456789', null],
    [validatePhoneNumber, '0989123456789', null],
    [validatePhoneNumber, '9123456789', f.invalidPhoneNumber],
    [validatePhoneNumber, '+989123456789', f.invalidPhoneNumber],
    [validatePhoneNumber, '0912345678', f.invalidPhoneNumber],
    [validatePhoneNumber, '091234567890', f.invalidPhoneNumber],
    [validatePhoneNumber, '08123456789', f.invalidPhoneNumber],
    [validatePhoneNumber, '0912345678a', f.invalidPhoneNumber],
    [validatePhoneNumber, '09123456789\n', f.invalidPhoneNumber],
    [validatePhoneNumber, '', f.invalidPhoneNumber],
    // e-mail addresses: anchored at the start only
    [validateEmailAddress, 'driver.one@mail.com', null],
    [validateEmailAddress, "a+b-c/d=e?f^g_h`i{j|k}l~m!#$%&'*@host1.ir", null],
    [validateEmailAddress, 'driver@mail.com and more', null],
    [validateEmailAddress, '', null],
    [validateEmailAddress, 'driver@mail', f.invalidEmail],
    [validateEmailAddress, 'driver@.com', f.invalidEmail],
    [validateEmailAddress, '@mail.com', f.invalidEmail],
    [validateEmailAddress, 'driver@mail.123', f.invalidEmail],
    [validateEmailAddress, ' driver@mail.com', f.invalidEmail],
    [validateEmailAddress, 'راننده@mail.com', f.invalidEmail],
    // one-time codes
    [validateOtpCode, '1234', f.invalidOtpCode],
    [validateOtpCode, '12345', null],
    [validateOtpCode, '123456', null],
    [validateOtpCode, '', f.invalidOtpCode],
    // national codes: length only
    [validateNationalCode, '', null],
    [validateNationalCode, '0012345678', null],
    [validateNationalCode, 'abcdefghij', null],
    [validateNationalCode, '001234567', f.invalidNationalCode],
    [validateNationalCode, '00123456789', f.invalidNationalCode],
    // required text
    [validateNotEmptyStringData, '', f.emptyField],
    [validateNotEmptyStringData, ' ', null],
  ] as const)('%o(%j) fails with %o', (validate, input, failure) => {
    const result = validate(input);
    if (failure === null) {
      // A refused input makes the left side false, which equals no text, so one assertion checks
      // both the side and the unchanged value.
      expect(result.isRight && result.value).toBe(input);
    } else {
      // The expected failure is built from the same input, which also proves that the validator
      // passes on what it was given.
      expect(result.isLeft && result.value.equals(failure({ failedValue: input }))).toBe(true);
    }
  });

  // The limit is inclusive: 1000 passes and 1001 fails. In the last case 999 letters and one emoji
  // make 999 + 2 = 1001 units, although a reader would count 1000 characters.
  it('allows 1000 UTF-16 code units and refuses 1001 with max 1000', () => {
    expect(validateMaxStringLength('x'.repeat(1000)).isRight).toBe(true);
    const tooLong = 'x'.repeat(1001);
    const result = validateMaxStringLength(tooLong);
    expect(result.isLeft && result.value.equals(ValueFailure.exceedingLength({ failedValue: tooLong, max: 1000 }))).toBe(true);
    // An emoji is two code units.
    expect(validateMaxStringLength('x'.repeat(999) + '🚚').isLeft).toBe(true);
  });
});

describe('ValueFailure', () => {
  // The text is the type name given to `valueFailuresOf`, the member, and then the fields in their
  // declared order. An empty failed value leaves nothing after the colon.
  it.each([
    [ValueFailure.emptyField({ failedValue: '' }), 'ValueFailure<String>.emptyField(failedValue: )'],
    [ValueFailure.exceedingLength({ failedValue: 'abc', max: 1000 }), 'ValueFailure<String>.exceedingLength(failedValue: abc, max: 1000)'],
    [ValueFailure.invalidPhoneNumber({ failedValue: '0912' }), 'ValueFailure<String>.invalidPhoneNumber(failedValue: 0912)'],
    [ValueFailure.invalidEmail({ failedValue: 'a@b' }), 'ValueFailure<String>.invalidEmail(failedValue: a@b)'],
    [ValueFailure.invalidOtpCode({ failedValue: '12' }), 'ValueFailure<String>.invalidOtpCode(failedValue: 12)'],
    [ValueFailure.invalidNationalCode({ failedValue: '1' }), 'ValueFailure<String>.invalidNationalCode(failedValue: 1)'],
  ])('%s prints as %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('compares member, failed value and max', () => {
    const a = ValueFailure.exceedingLength({ failedValue: 'x', max: 1000 });
    expect(a.equals(ValueFailure.exceedingLength({ failedValue: 'x', max: 1000 }))).toBe(true);
    expect(a.equals(ValueFailure.exceedingLength({ failedValue: 'x', max: 10 }))).toBe(false);
    expect(a.equals(ValueFailure.exceedingLength({ failedValue: 'y', max: 1000 }))).toBe(false);
    // The same failed value under two different members is not equal.
    expect(ValueFailure.invalidEmail({ failedValue: 'x' }).equals(ValueFailure.invalidOtpCode({ failedValue: 'x' }))).toBe(false);
  });
});

describe('RequiredFieldString', () => {
  // The last column is what `getValueAnyway` returns, which for a failed row is the trimmed text
  // and not the raw input: two blanks give ''. The row with 1000 letters between blanks is 1002
  // long and still passes, because trimming comes before the length check.
  it.each([
    ['  ', false, ''],
    [' a ', true, 'a'],
    ['\tنام\n', true, 'نام'],
    [` ${'x'.repeat(1000)} `, true, 'x'.repeat(1000)],
    ['x'.repeat(1001), false, 'x'.repeat(1001)],
  ])('%j: valid %s, value %j', (input, valid, value) => {
    const field = new RequiredFieldString(input);
    expect(field.isValid).toBe(valid);
    expect(field.getValueAnyway()).toBe(value);
  });

  it('a failed value crashes getOrCrash with the failure, a valid one gives it back', () => {
    expect(new RequiredFieldString(' a ').getOrCrash()).toBe('a');
    // The error is caught by hand because its failure and its text are both examined below. If
    // nothing were thrown, this would stay undefined and the `toBeInstanceOf` check would fail.
    let thrown: unknown;
    try {
      new RequiredFieldString('  ').getOrCrash();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnexpectedValueError);
    const error = thrown as UnexpectedValueError;
    expect((error.valueFailure as ValueFailure<string>).equals(ValueFailure.emptyField({ failedValue: '' }))).toBe(true);
    // The outer double quotes belong to the expected text, since `toString` returns the message as
    // a JSON string.
    expect(error.toString()).toBe(
      '"جایی یک خطا رخ داده که قابل پیش بینی نبوده مانند getOrCrash() Failure was: ValueFailure<String>.emptyField(failedValue: )"',
    );
  });

  it('compares by side and content and prints its value', () => {
    // Both inputs trim to '', so both hold the same `emptyField` failure.
    expect(new RequiredFieldString(' ').equals(new RequiredFieldString(''))).toBe(true);
    expect(new RequiredFieldString('a').equals(new RequiredFieldString(' a'))).toBe(true);
    expect(new RequiredFieldString('a').equals(new RequiredFieldString('b'))).toBe(false);
    // A valid and a failed field differ by side, before any content is compared.
    expect(new RequiredFieldString('a').equals(new RequiredFieldString(''))).toBe(false);
    expect(String(new RequiredFieldString(' a '))).toBe('Value(Right(a))');
    expect(String(new RequiredFieldString(''))).toBe('Value(Left(ValueFailure<String>.emptyField(failedValue: )))');
  });

  it('gives the translated message for the field, or none when valid', async () => {
    await initTestLocalization('en');
    try {
      expect(new RequiredFieldString('a').requiredFieldStringError('Name')).toBeNull();
      expect(new RequiredFieldString(' ').requiredFieldStringError('Name')).toBe('Name cannot be empty');
      // The field name and the limit are filled into the translated text; 1000 comes from
      // `maxStringLength`.
      expect(new RequiredFieldString('x'.repeat(1001)).requiredFieldStringError('Name')).toBe(
        'Name: at most 1000',
      );
    } finally {
      // `i18n` is one shared instance, so the language is restored in `finally`; otherwise a
      // failed assertion would leave English set for whatever runs next.
      await i18n.changeLanguage('fa');
    }
  });
});

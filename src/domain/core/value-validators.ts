import { left, right, type Either } from '../../platform/either';
import { ValueFailure } from './value-failure';

type Validated = Either<ValueFailure<string>, string>;

/** The longest free text a form accepts. */
export const maxStringLength = 1000;

const phonePattern = /^(?:0|0098|098)9[0-9]{9}$/;
// Anchored at the start only: text after a matching address is accepted.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function validateNotEmptyStringData(input: string): Validated {
  return input.length === 0 ? left(ValueFailure.emptyField({ failedValue: input })) : right(input);
}

/** Lengths count UTF-16 code units. */
export function validateMaxStringLength(input: string): Validated {
  return input.length > maxStringLength
    ? left(ValueFailure.exceedingLength({ failedValue: input, max: maxStringLength }))
    : right(input);
}

export function validatePhoneNumber(input: string): Validated {
  return input.length > 0 && phonePattern.test(input)
    ? right(input)
    : left(ValueFailure.invalidPhoneNumber({ failedValue: input }));
}

export function validateOtpCode(input: string): Validated {
  return input.length >= 5 ? right(input) : left(ValueFailure.invalidOtpCode({ failedValue: input }));
}

/** Only the length is checked: empty (not given) or exactly ten characters. */
export function validateNationalCode(input: string): Validated {
  return input.length === 0 || input.length === 10
    ? right(input)
    : left(ValueFailure.invalidNationalCode({ failedValue: input }));
}

/** The empty text is valid: the address is optional. */
export function validateEmailAddress(input: string): Validated {
  return input.length === 0 || emailPattern.test(input)
    ? right(input)
    : left(ValueFailure.invalidEmail({ failedValue: input }));
}

import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type ValueFailureMembers<T> = {
  emptyField: { failedValue: T };
  exceedingLength: { failedValue: T; max: number };
  invalidPhoneNumber: { failedValue: T };
  invalidEmail: { failedValue: T };
  invalidOtpCode: { failedValue: T };
  invalidNationalCode: { failedValue: T };
};

/** A validation failure; every member carries the value that failed. */
export type ValueFailure<T> = UnionOf<ValueFailureMembers<T>>;

const fieldOrder = {
  emptyField: ['failedValue'],
  exceedingLength: ['failedValue', 'max'],
  invalidPhoneNumber: ['failedValue'],
  invalidEmail: ['failedValue'],
  invalidOtpCode: ['failedValue'],
  invalidNationalCode: ['failedValue'],
} as const;

/**
 * The constructors of `ValueFailure` for one value type; the type's name is part of the
 * text form ("ValueFailure<String>.emptyField(failedValue: )") and of equality.
 */
export function valueFailuresOf<T>(typeName: string) {
  return defineUnion<ValueFailureMembers<T>>(`ValueFailure<${typeName}>`, fieldOrder);
}

/** The failures of text values, the only kind the forms have. */
export const ValueFailure = valueFailuresOf<string>('String');

/*
 * Holds typed national code text as a checked value, either accepted or failed.
 */
import type { Either } from '../../platform/either';
import type { ValueFailure } from '../core/value-failure';
import { ValueObject } from '../core/value-object';
import { validateNationalCode } from '../core/value-validators';

/** The driver's national code: optional, else exactly ten characters. */
export class NationalCode extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    // Trimmed before the length check: ' 0012345678 ' counts as ten characters.
    this.value = validateNationalCode(input.trim());
  }
}

import type { Either } from '../../platform/either';
import type { ValueFailure } from '../core/value-failure';
import { ValueObject } from '../core/value-object';
import { validateOtpCode } from '../core/value-validators';

/** The one-time code from the SMS: at least five characters. */
export class OtpCode extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateOtpCode(input.trim());
  }
}

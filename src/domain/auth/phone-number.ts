import type { Either } from '../../platform/either';
import { translate } from '../../platform/i18n';
import type { ValueFailure } from '../core/value-failure';
import { ValueObject } from '../core/value-object';
import { validatePhoneNumber } from '../core/value-validators';

/** A mobile number: 0, 0098 or 098, then 9 and nine more digits. */
export class PhoneNumber extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validatePhoneNumber(input.trim());
  }

  /** The message under the phone field; null when valid. */
  get phoneNumberError(): string | null {
    if (this.value.isRight) return null;
    if (this.value.value.failedValue.length === 0) {
      return translate('error.emptyField', { name: translate('label.phone') });
    }
    return translate('error.wrongPhoneNumber');
  }
}

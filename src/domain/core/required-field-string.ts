import type { Either } from '../../platform/either';
import { translate } from '../../platform/i18n';
import type { ValueFailure } from './value-failure';
import { ValueObject } from './value-object';
import { maxStringLength, validateMaxStringLength, validateNotEmptyStringData } from './value-validators';

/** Any required free text (names, ticket title and description): trimmed, not empty, at most 1000 long. */
export class RequiredFieldString extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    const trimmed = input.trim();
    const notEmpty = validateNotEmptyStringData(trimmed);
    this.value = notEmpty.isLeft ? notEmpty : validateMaxStringLength(trimmed);
  }

  /** The message under the field, given the field's translated name; null when valid. */
  requiredFieldStringError(name: string): string | null {
    if (this.value.isRight) return null;
    return this.value.value.maybeMap<string | null>({
      emptyField: () => translate('error.emptyField', { name }),
      exceedingLength: () => translate('error.exceedingLength', { name, max_length: String(maxStringLength) }),
      orElse: () => null,
    });
  }
}

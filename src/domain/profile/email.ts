/*
 * Holds the optional e-mail text as a checked value; the check runs once, on construction.
 */
import type { Either } from '../../platform/either';
import type { ValueFailure } from '../core/value-failure';
import { ValueObject } from '../core/value-object';
import { validateEmailAddress } from '../core/value-validators';

/** The driver's e-mail address: optional. */
export class Email extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    // Trimming first lets an input of blanks count as left empty.
    this.value = validateEmailAddress(input.trim());
  }
}

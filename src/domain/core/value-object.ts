import type { Either } from '../../platform/either';
import { deepEquals, textOf } from '../../platform/equality';
import { UnexpectedValueError } from './unexpected-value-error';
import type { ValueFailure } from './value-failure';

/** A validated form input: the value, or the failure that carries what was typed. */
export abstract class ValueObject<T> {
  abstract readonly value: Either<ValueFailure<T>, T>;

  get isValid(): boolean {
    return this.value.isRight;
  }

  /** The valid value; a failure here is a programming fault. */
  getOrCrash(): T {
    if (this.value.isLeft) throw new UnexpectedValueError(this.value.value);
    return this.value.value;
  }

  /** The valid value, or what failed validation. */
  getValueAnyway(): T {
    return this.value.isLeft ? this.value.value.failedValue : this.value.value;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    return this.value.isLeft === other.value.isLeft && deepEquals(this.value.value, other.value.value);
  }

  toString(): string {
    const side = this.value.isLeft ? 'Left' : 'Right';
    return `Value(${side}(${textOf(this.value.value)}))`;
  }
}

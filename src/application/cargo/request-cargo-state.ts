/*
 * Holds the two ends of a cargo route and the outcome of sending it as one immutable value.
 * Changes go through copyWith, which builds a new instance, and equality looks at the contents of
 * all three fields.
 */
import type { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreState } from '../../domain/core/core-state';
import type { Unit } from '../../platform/either';
import { deepEquals, textOf } from '../../platform/equality';

export interface RequestCargoStateFields {
  readonly origin: ProvinceEntity | null;
  readonly destination: ProvinceEntity | null;
  readonly requestCargoFailureOrSuccess: CoreState<Unit>;
}

/** The route of a cargo request and the request's outcome. Compared by value. */
export class RequestCargoState implements RequestCargoStateFields {
  readonly origin: ProvinceEntity | null;
  readonly destination: ProvinceEntity | null;
  readonly requestCargoFailureOrSuccess: CoreState<Unit>;

  constructor(fields: RequestCargoStateFields) {
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.requestCargoFailureOrSuccess = fields.requestCargoFailureOrSuccess;
    // The freeze is shallow: it blocks reassigning the three fields, not changes inside the
    // objects they hold.
    Object.freeze(this);
  }

  static initial(): RequestCargoState {
    return new RequestCargoState({ origin: null, destination: null, requestCargoFailureOrSuccess: CoreState.initial() });
  }

  /**
   * For the provinces, undefined keeps the present value and null clears it, so copyWith({ origin:
   * null }) empties the origin alone. The outcome has no cleared form: null or undefined both keep
   * it, and CoreState.initial() resets it.
   */
  copyWith(changes: Partial<RequestCargoStateFields>): RequestCargoState {
    return new RequestCargoState({
      origin: changes.origin !== undefined ? changes.origin : this.origin,
      destination: changes.destination !== undefined ? changes.destination : this.destination,
      requestCargoFailureOrSuccess: changes.requestCargoFailureOrSuccess ?? this.requestCargoFailureOrSuccess,
    });
  }

  /** Both ends are chosen: the request may be sent. */
  get hasRoute(): boolean {
    return this.origin !== null && this.destination !== null;
  }

  /**
   * A new field must be added here too, or states differing in it alone would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RequestCargoState &&
      deepEquals(this.origin, other.origin) &&
      deepEquals(this.destination, other.destination) &&
      deepEquals(this.requestCargoFailureOrSuccess, other.requestCargoFailureOrSuccess)
    );
  }

  toString(): string {
    return (
      `RequestCargoState(origin: ${textOf(this.origin)}, destination: ${textOf(this.destination)}, ` +
      `requestCargoFailureOrSuccess: ${textOf(this.requestCargoFailureOrSuccess)})`
    );
  }
}

/*
 * Holds the new-ticket form as one immutable value: the two texts, whether errors show, and how
 * the sending stands. A change goes through `copyWith`, which lays the changed fields over the
 * present ones and builds a new frozen instance. `copyWith` and `equals` both read the fields
 * through the same private method, so copying and comparing cover the same set.
 */
import { CoreState } from '../../domain/core/core-state';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import { deepEquals, textOf } from '../../platform/equality';
import type { Unit } from '../../platform/either';

export interface TicketRegisterationStateFields {
  readonly title: RequiredFieldString;
  readonly description: RequiredFieldString;
  readonly showErrorMessages: boolean;
  readonly ticketRegisterationFailureOrSuccess: CoreState<Unit>;
}

/** The new-ticket form and the result of sending it. */
export class TicketRegisterationState implements TicketRegisterationStateFields {
  readonly title: RequiredFieldString;
  readonly description: RequiredFieldString;
  readonly showErrorMessages: boolean;
  readonly ticketRegisterationFailureOrSuccess: CoreState<Unit>;

  constructor(fields: TicketRegisterationStateFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.showErrorMessages = fields.showErrorMessages;
    this.ticketRegisterationFailureOrSuccess = fields.ticketRegisterationFailureOrSuccess;
    // The freeze is shallow: it stops the four fields from being reassigned, while the objects
    // they hold are not frozen by it.
    Object.freeze(this);
  }

  static initial(): TicketRegisterationState {
    return new TicketRegisterationState({
      title: new RequiredFieldString(''),
      description: new RequiredFieldString(''),
      showErrorMessages: false,
      ticketRegisterationFailureOrSuccess: CoreState.initial(),
    });
  }

  /**
   * A field absent from `changes` keeps its value. One present as `undefined` would overwrite it,
   * because the spread copies the key too.
   */
  copyWith(changes: Partial<TicketRegisterationStateFields>): TicketRegisterationState {
    return new TicketRegisterationState({ ...this.fields(), ...changes });
  }

  /**
   * A new field has to be listed here as well, or copies would lose it and `equals` would ignore
   * it.
   */
  private fields(): TicketRegisterationStateFields {
    return {
      title: this.title,
      description: this.description,
      showErrorMessages: this.showErrorMessages,
      ticketRegisterationFailureOrSuccess: this.ticketRegisterationFailureOrSuccess,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketRegisterationState && deepEquals(this.fields(), other.fields());
  }

  toString(): string {
    return (
      `TicketRegisterationState(title: ${textOf(this.title)}, description: ${textOf(this.description)}, ` +
      `showErrorMessages: ${this.showErrorMessages}, ` +
      `ticketRegisterationFailureOrSuccess: ${textOf(this.ticketRegisterationFailureOrSuccess)})`
    );
  }
}

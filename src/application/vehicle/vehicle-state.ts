/*
 * Holds an immutable snapshot of the vehicle step: the chosen type and loader type, the form, the
 * error flag and the outcome of saving. `initial` starts from a form, `copyWith` derives the next
 * snapshot from the current one, and both go through the constructor, which freezes the result.
 * `equals` tells whether two snapshots count as the same.
 */
import { CoreState } from '../../domain/core/core-state';
import type { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import type { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import type { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import type { Unit } from '../../platform/either';
import { deepEquals, textOf } from '../../platform/equality';

export interface VehicleStateFields {
  readonly selectedVehicleType: VehicleTypeEntity | null;
  readonly selectedVehicleLoaderType: VehicleLoaderTypeEntity | null;
  /** True after every attempt to save. */
  readonly showErrorMessages: boolean;
  /** The registration form being completed. */
  readonly profile: ProfileFormEntity;
  readonly updateVehicleFailureOrSuccess: CoreState<Unit>;
}

/** The vehicle step of registration; the type and the form compare by identity, the rest by value. */
export class VehicleState implements VehicleStateFields {
  readonly selectedVehicleType: VehicleTypeEntity | null;
  readonly selectedVehicleLoaderType: VehicleLoaderTypeEntity | null;
  readonly showErrorMessages: boolean;
  readonly profile: ProfileFormEntity;
  readonly updateVehicleFailureOrSuccess: CoreState<Unit>;

  constructor(fields: VehicleStateFields) {
    this.selectedVehicleType = fields.selectedVehicleType;
    this.selectedVehicleLoaderType = fields.selectedVehicleLoaderType;
    this.showErrorMessages = fields.showErrorMessages;
    this.profile = fields.profile;
    this.updateVehicleFailureOrSuccess = fields.updateVehicleFailureOrSuccess;
    // The freeze is shallow: the fields can't be reassigned, but the objects they point to are not
    // frozen by it.
    Object.freeze(this);
  }

  /**
   * The form has to be supplied because `profile` can't be null; the two choices can, and start
   * that way.
   */
  static initial(profile: ProfileFormEntity): VehicleState {
    return new VehicleState({
      selectedVehicleType: null,
      selectedVehicleLoaderType: null,
      showErrorMessages: false,
      profile,
      updateVehicleFailureOrSuccess: CoreState.initial(),
    });
  }

  /** A field left out keeps its value; `null` clears a choice. */
  copyWith(changes: Partial<VehicleStateFields>): VehicleState {
    // The two choices are tested against `undefined` because null is a real value for them; with
    // `??`, passing null would keep the old choice. The other three fields exclude null, so `??`
    // is enough. `copyWith({ selectedVehicleType: null })` clears the type and keeps the loader
    // type.
    return new VehicleState({
      selectedVehicleType: changes.selectedVehicleType !== undefined ? changes.selectedVehicleType : this.selectedVehicleType,
      selectedVehicleLoaderType:
        changes.selectedVehicleLoaderType !== undefined ? changes.selectedVehicleLoaderType : this.selectedVehicleLoaderType,
      showErrorMessages: changes.showErrorMessages ?? this.showErrorMessages,
      profile: changes.profile ?? this.profile,
      updateVehicleFailureOrSuccess: changes.updateVehicleFailureOrSuccess ?? this.updateVehicleFailureOrSuccess,
    });
  }

  equals(other: unknown): boolean {
    // A vehicle type replaced by a new object with the same contents makes the states unequal; a
    // loader type replaced that way does not.
    return (
      other instanceof VehicleState &&
      other.selectedVehicleType === this.selectedVehicleType &&
      deepEquals(other.selectedVehicleLoaderType, this.selectedVehicleLoaderType) &&
      other.showErrorMessages === this.showErrorMessages &&
      other.profile === this.profile &&
      deepEquals(other.updateVehicleFailureOrSuccess, this.updateVehicleFailureOrSuccess)
    );
  }

  toString(): string {
    return (
      `VehicleState(selectedVehicleType: ${textOf(this.selectedVehicleType)}, ` +
      `selectedVehicleLoaderType: ${textOf(this.selectedVehicleLoaderType)}, ` +
      `showErrorMessages: ${this.showErrorMessages}, profile: ${this.profile.toString()}, ` +
      `updateVehicleFailureOrSuccess: ${String(this.updateVehicleFailureOrSuccess)})`
    );
  }
}

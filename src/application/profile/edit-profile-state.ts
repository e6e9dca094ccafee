import { deepEquals } from '../../platform/equality';
import type { Unit } from '../../platform/either';
import { CoreState } from '../../domain/core/core-state';
import { ProfileFormEntity } from '../../domain/profile/profile-form-entity';

export interface EditProfileFields {
  readonly profile: ProfileFormEntity;
  readonly isSubmitting: boolean;
  readonly showErrorMessages: boolean;
  readonly updateProfileFailureOrSuccess: CoreState<Unit>;
}

/** The profile editor's state; its form compares by identity, the rest by value. */
export class EditProfileState implements EditProfileFields {
  readonly profile: ProfileFormEntity;
  readonly isSubmitting: boolean;
  readonly showErrorMessages: boolean;
  readonly updateProfileFailureOrSuccess: CoreState<Unit>;

  constructor(fields: EditProfileFields) {
    this.profile = fields.profile;
    this.isSubmitting = fields.isSubmitting;
    this.showErrorMessages = fields.showErrorMessages;
    this.updateProfileFailureOrSuccess = fields.updateProfileFailureOrSuccess;
    Object.freeze(this);
  }

  static initial(): EditProfileState {
    return new EditProfileState({
      profile: ProfileFormEntity.initial(),
      isSubmitting: false,
      showErrorMessages: false,
      updateProfileFailureOrSuccess: CoreState.initial(),
    });
  }

  copyWith(changes: Partial<EditProfileFields>): EditProfileState {
    return new EditProfileState({
      profile: changes.profile ?? this.profile,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      showErrorMessages: changes.showErrorMessages ?? this.showErrorMessages,
      updateProfileFailureOrSuccess: changes.updateProfileFailureOrSuccess ?? this.updateProfileFailureOrSuccess,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditProfileState &&
      other.profile === this.profile &&
      other.isSubmitting === this.isSubmitting &&
      other.showErrorMessages === this.showErrorMessages &&
      deepEquals(other.updateProfileFailureOrSuccess, this.updateProfileFailureOrSuccess)
    );
  }

  toString(): string {
    return (
      `EditProfileState(profile: ${this.profile.toString()}, isSubmitting: ${this.isSubmitting}, ` +
      `showErrorMessages: ${this.showErrorMessages}, ` +
      `updateProfileFailureOrSuccess: ${String(this.updateProfileFailureOrSuccess)})`
    );
  }
}

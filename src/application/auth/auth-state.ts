/*
 * Holds an immutable snapshot of the onboarding input and of the sign-in results, with the
 * copying, comparing and printing that go with it. Changes go through `copyWith`, which builds a
 * new frozen instance; `withResultsReset` is the same step with the request results cleared first.
 * Equality mixes two rules, identity for the profile form and deep comparison for the rest. A new
 * field therefore has to be added to the interface, the constructor, `initial`, `copyWith`,
 * `valueFields` and `toString`.
 */
import type { CheckOtpResponseEntity } from '../../domain/auth/check-otp-response-entity';
import { OtpCode } from '../../domain/auth/otp-code';
import { PhoneNumber } from '../../domain/auth/phone-number';
import type { SendPhoneNumberResponseEntity } from '../../domain/auth/send-phone-number-response-entity';
import { CoreState } from '../../domain/core/core-state';
import { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import { deepEquals, textOf } from '../../platform/equality';
import { maskedOtpCode } from './auth-event';

/**
 * Serves both as the constructor's argument and, made partial, as the set of changes `copyWith`
 * accepts.
 */
export interface AuthStateFields {
  readonly phone: PhoneNumber;
  readonly otpCode: OtpCode;
  /** The registration form; compared by identity. */
  readonly profile: ProfileFormEntity;
  readonly showErrorMessages: boolean;
  /** None until the driver has decided. */
  readonly userAcceptPrivacyPolicy: boolean | null;
  /**
   * Runs from `initial` through `loadInProgress` to the answer, and falls back to `initial` on the
   * next edit of a field.
   */
  readonly checkOtpFailureOrSuccess: CoreState<CheckOtpResponseEntity>;
  /** The seconds of the new countdown on success. */
  readonly sendOtpCodeAgainFailureOrSuccess: CoreState<number>;
  readonly sendPhoneNumberFailureOrSuccess: CoreState<SendPhoneNumberResponseEntity>;
}

/**
 * The fields `equals` compares by value; `profile` is absent because it is compared by identity.
 * Two states that differ solely in a field missing from both places would count as equal.
 */
const valueFields = [
  'phone',
  'otpCode',
  'showErrorMessages',
  'userAcceptPrivacyPolicy',
  'checkOtpFailureOrSuccess',
  'sendOtpCodeAgainFailureOrSuccess',
  'sendPhoneNumberFailureOrSuccess',
] as const;

/** Everything the three onboarding pages edit, and the results of the three sign-in requests. */
export class AuthState implements AuthStateFields {
  readonly phone: PhoneNumber;
  readonly otpCode: OtpCode;
  readonly profile: ProfileFormEntity;
  readonly showErrorMessages: boolean;
  readonly userAcceptPrivacyPolicy: boolean | null;
  readonly checkOtpFailureOrSuccess: CoreState<CheckOtpResponseEntity>;
  readonly sendOtpCodeAgainFailureOrSuccess: CoreState<number>;
  readonly sendPhoneNumberFailureOrSuccess: CoreState<SendPhoneNumberResponseEntity>;

  constructor(fields: AuthStateFields) {
    this.phone = fields.phone;
    this.otpCode = fields.otpCode;
    this.profile = fields.profile;
    this.showErrorMessages = fields.showErrorMessages;
    this.userAcceptPrivacyPolicy = fields.userAcceptPrivacyPolicy;
    this.checkOtpFailureOrSuccess = fields.checkOtpFailureOrSuccess;
    this.sendOtpCodeAgainFailureOrSuccess = fields.sendOtpCodeAgainFailureOrSuccess;
    this.sendPhoneNumberFailureOrSuccess = fields.sendPhoneNumberFailureOrSuccess;
    // The freeze is shallow: it stops reassignment of these fields, while the objects they refer
    // to follow their own rules.
    Object.freeze(this);
  }

  static initial(): AuthState {
    return new AuthState({
      phone: new PhoneNumber(''),
      otpCode: new OtpCode(''),
      profile: ProfileFormEntity.initial(),
      showErrorMessages: false,
      userAcceptPrivacyPolicy: null,
      checkOtpFailureOrSuccess: CoreState.initial(),
      sendOtpCodeAgainFailureOrSuccess: CoreState.initial(),
      sendPhoneNumberFailureOrSuccess: CoreState.initial(),
    });
  }

  /** A field left out keeps its value; `userAcceptPrivacyPolicy: null` sets it back to undecided. */
  copyWith(changes: Partial<AuthStateFields>): AuthState {
    // `??` falls through on null and undefined but keeps false, so `showErrorMessages: false` does
    // replace true. Null is a real value for the privacy decision, which is why that field tests
    // for undefined instead.
    return new AuthState({
      phone: changes.phone ?? this.phone,
      otpCode: changes.otpCode ?? this.otpCode,
      profile: changes.profile ?? this.profile,
      showErrorMessages: changes.showErrorMessages ?? this.showErrorMessages,
      userAcceptPrivacyPolicy:
        changes.userAcceptPrivacyPolicy !== undefined ? changes.userAcceptPrivacyPolicy : this.userAcceptPrivacyPolicy,
      checkOtpFailureOrSuccess: changes.checkOtpFailureOrSuccess ?? this.checkOtpFailureOrSuccess,
      sendOtpCodeAgainFailureOrSuccess: changes.sendOtpCodeAgainFailureOrSuccess ?? this.sendOtpCodeAgainFailureOrSuccess,
      sendPhoneNumberFailureOrSuccess: changes.sendPhoneNumberFailureOrSuccess ?? this.sendPhoneNumberFailureOrSuccess,
    });
  }

  /** The copy with the three request results back at `initial`, and the changes. */
  withResultsReset(changes: Partial<AuthStateFields> = {}): AuthState {
    // The changes are spread last so they win over the resets: passing `checkOtpFailureOrSuccess:
    // loadInProgress` keeps it and clears the other two. A result passed explicitly as undefined
    // also overrides its reset, and `copyWith` then keeps the current value.
    return this.copyWith({
      checkOtpFailureOrSuccess: CoreState.initial(),
      sendOtpCodeAgainFailureOrSuccess: CoreState.initial(),
      sendPhoneNumberFailureOrSuccess: CoreState.initial(),
      ...changes,
    });
  }

  /**
   * Two states whose forms were built separately are unequal even when the forms hold the same
   * data. The identity test comes first and spares the deep comparison when it fails.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AuthState)) return false;
    return this.profile === other.profile && valueFields.every((name) => deepEquals(this[name], other[name]));
  }

  /**
   * An empty code prints the same mask as a filled one, so the text does not even tell whether a
   * code was entered.
   */
  toString(): string {
    // The code is a secret: printed states never carry it.
    return (
      `AuthState(phone: ${textOf(this.phone)}, otpCode: ${maskedOtpCode}, profile: ${textOf(this.profile)}, ` +
      `showErrorMessages: ${this.showErrorMessages}, userAcceptPrivacyPolicy: ${textOf(this.userAcceptPrivacyPolicy)}, ` +
      `checkOtpFailureOrSuccess: ${textOf(this.checkOtpFailureOrSuccess)}, ` +
      `sendOtpCodeAgainFailureOrSuccess: ${textOf(this.sendOtpCodeAgainFailureOrSuccess)}, ` +
      `sendPhoneNumberFailureOrSuccess: ${textOf(this.sendPhoneNumberFailureOrSuccess)})`
    );
  }
}

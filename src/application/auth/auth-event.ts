import type { ProvinceEntity } from '../../domain/address/province-entity';
import { defineUnion, type UnionMember, type UnionOf } from '../../platform/tagged-union';

type AuthEventMembers = {
  initial: Record<never, never>;
  phoneNumberChanged: { phone: string };
  otpCodeChanged: { otpCode: string };
  nameChanged: { name: string };
  familyChanged: { family: string };
  workingCitiesChanged: { workingCities: readonly ProvinceEntity[] };
  sendPhoneNumber: Record<never, never>;
  sendOtpCode: Record<never, never>;
  sendOtpCodeAgain: Record<never, never>;
  otpCodeReset: Record<never, never>;
  showErrorReset: Record<never, never>;
  togglePrivacyPolicy: Record<never, never>;
};

/** What the onboarding pages tell `AuthBloc`. */
export type AuthEvent = UnionOf<AuthEventMembers>;
export type OtpCodeChanged = UnionMember<AuthEventMembers, 'otpCodeChanged'>;

const members = defineUnion<AuthEventMembers>('AuthEvent', {
  initial: [],
  phoneNumberChanged: ['phone'],
  otpCodeChanged: ['otpCode'],
  nameChanged: ['name'],
  familyChanged: ['family'],
  workingCitiesChanged: ['workingCities'],
  sendPhoneNumber: [],
  sendOtpCode: [],
  sendOtpCodeAgain: [],
  otpCodeReset: [],
  showErrorReset: [],
  togglePrivacyPolicy: [],
});

/** The text form of a one-time code wherever events or states are printed. */
export const maskedOtpCode = '***';

/**
 * The event with its own text form: it compares and maps like every member, but its text
 * never carries the code.
 */
function withMaskedText(event: OtpCodeChanged): OtpCodeChanged {
  const masked = Object.create(event, {
    toString: { value: () => `AuthEvent.otpCodeChanged(otpCode: ${maskedOtpCode})` },
  }) as OtpCodeChanged;
  return Object.freeze(masked);
}

export const AuthEvent = {
  ...members,
  otpCodeChanged: (fields: { otpCode: string }): OtpCodeChanged => withMaskedText(members.otpCodeChanged(fields)),
};

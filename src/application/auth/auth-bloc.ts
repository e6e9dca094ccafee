/*
 * Turns the input of the onboarding pages and three sign-in requests into successive `AuthState`
 * values. A field event replaces its part of the state and clears the earlier request results,
 * which no longer describe what is entered. A request event checks the value object first, emits
 * progress, awaits the facade and puts the answer in the matching result field. When the check
 * stops an attempt, that field ends at `initial` with `showErrorMessages` true, so the page can
 * point at the input without a request having failed.
 */
import type { CheckOtpResponseEntity } from '../../domain/auth/check-otp-response-entity';
import type { IAuthFacade } from '../../domain/auth/i-auth-facade';
import { OtpCode } from '../../domain/auth/otp-code';
import { PhoneNumber } from '../../domain/auth/phone-number';
import type { SendPhoneNumberResponseEntity } from '../../domain/auth/send-phone-number-response-entity';
import { CoreState } from '../../domain/core/core-state';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import { Bloc } from '../../platform/bloc';
import type { AuthEvent } from './auth-event';
import { AuthState } from './auth-state';

/**
 * The state of sign-in and of the first registration step, shared by the onboarding pages for
 * the life of the application. Events run concurrently: a reply is folded into the state
 * current when it arrives, so edits made meanwhile survive.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly authFacade: IAuthFacade) {
    super(AuthState.initial());

    // Drops the profile form and the privacy decision too, which `withResultsReset` would keep.
    this.on('initial', (_event, emit) => emit(AuthState.initial()));
    // The text is wrapped whether it is valid or not, so half-typed input stays in the state;
    // `isValid` is asked when a request is sent.
    this.on('phoneNumberChanged', (event, emit) =>
      emit(this.state.withResultsReset({ phone: new PhoneNumber(event.phone) })),
    );
    // The form is copied so its other fields survive. The new object also makes the change
    // visible, because states compare `profile` by identity.
    this.on('nameChanged', (event, emit) =>
      emit(this.state.withResultsReset({ profile: this.state.profile.copyWith({ firstName: new RequiredFieldString(event.name) }) })),
    );
    this.on('familyChanged', (event, emit) =>
      emit(this.state.withResultsReset({ profile: this.state.profile.copyWith({ lastName: new RequiredFieldString(event.family) }) })),
    );
    this.on('workingCitiesChanged', (event, emit) =>
      emit(this.state.withResultsReset({ profile: this.state.profile.copyWith({ workingCities: event.workingCities }) })),
    );
    this.on('otpCodeChanged', (event, emit) =>
      emit(this.state.withResultsReset({ otpCode: new OtpCode(event.otpCode) })),
    );

    this.on('sendPhoneNumber', async (_event, emit) => {
      // Stays at `initial` unless the facade is called, which lets the last emission serve the
      // refused attempts as well.
      let outcome: CoreState<SendPhoneNumberResponseEntity> = CoreState.initial();
      if (this.state.phone.isValid) {
        if (this.state.userAcceptPrivacyPolicy === true) {
          emit(
            this.state.withResultsReset({
              showErrorMessages: false,
              sendPhoneNumberFailureOrSuccess: CoreState.loadInProgress(),
            }),
          );
          outcome = CoreState.fromEither(await this.authFacade.sendPhoneNumber(this.state.phone));
        } else {
          // Two emissions, so the login page's shake listener sees a change to false on every attempt.
          emit(this.state.copyWith({ userAcceptPrivacyPolicy: true }));
          emit(this.state.copyWith({ showErrorMessages: true, userAcceptPrivacyPolicy: false }));
        }
      }
      // After a missing consent this is the third emission. It keeps `userAcceptPrivacyPolicy` at
      // false, since the reset touches the request results and nothing else beyond the named
      // changes.
      emit(this.state.withResultsReset({ showErrorMessages: true, sendPhoneNumberFailureOrSuccess: outcome }));
    });

    this.on('sendOtpCode', async (_event, emit) => {
      let outcome: CoreState<CheckOtpResponseEntity> = CoreState.initial();
      if (this.state.otpCode.isValid) {
        // Both values are taken before the await, so the code that passed the check is the one
        // sent, whatever is typed meanwhile.
        const { otpCode, phone } = this.state;
        emit(this.state.withResultsReset({ checkOtpFailureOrSuccess: CoreState.loadInProgress() }));
        outcome = CoreState.fromEither(await this.authFacade.checkOtpCode(otpCode, phone));
      }
      emit(this.state.withResultsReset({ showErrorMessages: true, checkOtpFailureOrSuccess: outcome }));
    });

    this.on('sendOtpCodeAgain', async (_event, emit) => {
      let outcome: CoreState<number> = CoreState.initial();
      if (this.state.phone.isValid) {
        emit(this.state.withResultsReset({ sendOtpCodeAgainFailureOrSuccess: CoreState.loadInProgress() }));
        outcome = CoreState.fromEither(await this.authFacade.sendOtpCodeAgain(this.state.phone));
      }
      // Setting one result returns the other two to `initial`, so after a request event at most
      // one of the three holds something else.
      emit(this.state.withResultsReset({ showErrorMessages: true, sendOtpCodeAgainFailureOrSuccess: outcome }));
    });

    this.on('otpCodeReset', (_event, emit) => emit(this.state.withResultsReset({ otpCode: new OtpCode('') })));
    // Uses `copyWith`, so the request results stay as they are.
    this.on('showErrorReset', (_event, emit) => emit(this.state.copyWith({ showErrorMessages: false })));
    // Undecided counts as not accepted: null becomes true, and the next toggle makes it false.
    this.on('togglePrivacyPolicy', (_event, emit) =>
      emit(
        this.state.copyWith({
          userAcceptPrivacyPolicy: !(this.state.userAcceptPrivacyPolicy ?? false),
          showErrorMessages: false,
        }),
      ),
    );
  }

  /** The phone field is not empty (valid or not). */
  get isValidLoginData(): boolean {
    return this.state.phone.getValueAnyway().length > 0;
  }

  /** The code field is not empty (valid or not). */
  get isValidOtpData(): boolean {
    return this.state.otpCode.getValueAnyway().length > 0;
  }
}

/*
 * Tests the sign-in bloc by adding events and reading the states that follow, with a fake facade
 * that records calls and answers them when told to. The phone step, the code step and the resend
 * each keep their own result in the state, and the tests check which of them moves and which goes
 * back to initial. The last group covers the button getters, the registration form, event equality
 * and text forms that hide the code.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import type { AuthState } from './auth-state';
import { FakeAuthFacade, settle } from '../../testing/fake-auth-facade';

const validPhone = '09120000001';

/**
 * The states array collects what the bloc emits from here on, in order, so a test can check steps
 * on the way as well as the final state.
 */
function setUp() {
  const fake = new FakeAuthFacade();
  const bloc = new AuthBloc(fake.facade);
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { fake, bloc, states };
}

/**
 * The results in a fixed order: phone, code check, resend. The expected arrays below rely on it.
 */
const slots = (s: AuthState) => [
  s.sendPhoneNumberFailureOrSuccess.tag,
  s.checkOtpFailureOrSuccess.tag,
  s.sendOtpCodeAgainFailureOrSuccess.tag,
];

describe('AuthBloc: the phone step', () => {
  it('without the privacy acceptance sends nothing and turns the acceptance to false twice over, on every attempt', async () => {
    const { fake, bloc, states } = setUp();
    bloc.add(AuthEvent.phoneNumberChanged({ phone: ` ${validPhone} ` }));
    for (let attempt = 0; attempt < 2; attempt++) {
      // Emptied in place, because the subscriber keeps pushing to this same array.
      states.length = 0;
      bloc.add(AuthEvent.sendPhoneNumber());
      await settle();
      // Each attempt emits two states: the acceptance goes to true and then to false, so a
      // listener sees it turn false again on the second attempt too. Validation is off in the
      // first state of attempt 0 and already on in that of attempt 1, as nothing reset it in
      // between.
      expect(states.map((s) => [s.userAcceptPrivacyPolicy, s.showErrorMessages])).toEqual([
        [true, attempt === 1],
        [false, true],
      ]);
    }
    expect(fake.made).toEqual([]);
    expect(bloc.state.sendPhoneNumberFailureOrSuccess).toEqual(CoreState.initial());
  });

  it('with the acceptance sends the trimmed phone and folds the answer in, with the form validating', async () => {
    const { fake, bloc, states } = setUp();
    bloc.add(AuthEvent.togglePrivacyPolicy());
    bloc.add(AuthEvent.phoneNumberChanged({ phone: ` ${validPhone} ` }));
    bloc.add(AuthEvent.sendPhoneNumber());
    // Read without awaiting: the loading state is there as soon as the event is added. Validation
    // stays off while the reply is awaited and comes on with it.
    expect(bloc.state.sendPhoneNumberFailureOrSuccess.tag).toBe('loadInProgress');
    expect(bloc.state.showErrorMessages).toBe(false);
    // The phone was typed with a space on either side and goes out without them.
    expect(fake.callsOf('sendPhoneNumber').map((c) => c.args)).toEqual([[validPhone]]);
    await fake.succeed('sendPhoneNumber', { codeTimeOut: 90 });
    expect(bloc.state.sendPhoneNumberFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully({ codeTimeOut: 90 }));
    expect(bloc.state.showErrorMessages).toBe(true);
    expect(states.at(-1)).toBe(bloc.state);
  });

  // A valid number, as in validPhone, has eleven digits and begins with 09. The first row is one
  // digit short and the second has the length but the wrong start.
  it.each([
    ['ten digits', '0912000000'],
    ['a leading 08', '08120000001'],
    ['nothing', ''],
  ])('an invalid number (%s) is not sent and the form starts validating', async (_, phone) => {
    const { fake, bloc } = setUp();
    bloc.add(AuthEvent.togglePrivacyPolicy());
    bloc.add(AuthEvent.phoneNumberChanged({ phone }));
    bloc.add(AuthEvent.sendPhoneNumber());
    await settle();
    expect(fake.made).toEqual([]);
    expect(bloc.state.showErrorMessages).toBe(true);
    // The number is rejected before any loading state, so no result leaves initial.
    expect(slots(bloc.state)).toEqual(['initial', 'initial', 'initial']);
  });

  it('a failure ends in the failure result', async () => {
    const { fake, bloc } = setUp();
    bloc.add(AuthEvent.togglePrivacyPolicy());
    bloc.add(AuthEvent.phoneNumberChanged({ phone: validPhone }));
    bloc.add(AuthEvent.sendPhoneNumber());
    await fake.fail('sendPhoneNumber', CoreFailure.lostConnection());
    expect(bloc.state.sendPhoneNumberFailureOrSuccess).toEqual(CoreState.fetchDataFailure(CoreFailure.lostConnection()));
  });

  it('edits made while a reply is awaited survive it', async () => {
    const { fake, bloc } = setUp();
    bloc.add(AuthEvent.togglePrivacyPolicy());
    bloc.add(AuthEvent.phoneNumberChanged({ phone: validPhone }));
    bloc.add(AuthEvent.sendPhoneNumber());
    // The name changes between the request and its reply. The reply has to be folded into the
    // state of that moment; folded into the state from when the phone was sent, it would wipe the
    // name out.
    bloc.add(AuthEvent.nameChanged({ name: ' Ali ' }));
    await fake.succeed('sendPhoneNumber', { codeTimeOut: 60 });
    expect(bloc.state.profile.firstName.getValueAnyway()).toBe('Ali');
    expect(bloc.state.sendPhoneNumberFailureOrSuccess.tag).toBe('fetchDataSuccessfully');
  });

  it('the privacy toggle flips none to true and back, and stops the form validating', () => {
    const { bloc } = setUp();
    // Sent without a phone or acceptance, only to turn the validation on, so that the first toggle
    // has something to switch off.
    bloc.add(AuthEvent.sendPhoneNumber());
    expect(bloc.state.showErrorMessages).toBe(true);
    bloc.add(AuthEvent.togglePrivacyPolicy());
    expect([bloc.state.userAcceptPrivacyPolicy, bloc.state.showErrorMessages]).toEqual([true, false]);
    bloc.add(AuthEvent.togglePrivacyPolicy());
    expect(bloc.state.userAcceptPrivacyPolicy).toBe(false);
  });
});

describe('AuthBloc: the code step', () => {
  // Sets a valid phone, which the check and the resend both need, but not the acceptance. The
  // codes below are still sent, so the code step does not ask for it.
  async function withPhone() {
    const set = setUp();
    set.bloc.add(AuthEvent.phoneNumberChanged({ phone: validPhone }));
    return set;
  }

  // The last column is the number of calls expected, and also serves as a yes or no below: 0 means
  // rejected.
  it.each([
    ['four characters are not sent', '1234', 0],
    ['five are', '12345', 1],
    ['six are', '123456', 1],
  ])('%s', async (_, code, sent) => {
    const { fake, bloc } = await withPhone();
    bloc.add(AuthEvent.otpCodeChanged({ otpCode: code }));
    bloc.add(AuthEvent.sendOtpCode());
    await settle();
    // The code goes first and the phone second.
    expect(fake.callsOf('checkOtpCode').map((c) => c.args)).toEqual(sent ? [[code, validPhone]] : []);
    // No reply is given here, so this is the state while waiting: a code that was sent leaves the
    // validation off, a rejected one turns it on.
    expect(bloc.state.showErrorMessages).toBe(!sent);
  });

  it('a check resets the other results and ends in its own', async () => {
    const { fake, bloc } = await withPhone();
    bloc.add(AuthEvent.otpCodeChanged({ otpCode: '12345' }));
    bloc.add(AuthEvent.sendOtpCode());
    expect(slots(bloc.state)).toEqual(['initial', 'loadInProgress', 'initial']);
    await fake.fail('checkOtpCode', CoreFailure.extraError({ statusCode: 400, errorMessage: 'wrong' }));
    expect(slots(bloc.state)).toEqual(['initial', 'fetchDataFailure', 'initial']);
    expect(bloc.state.showErrorMessages).toBe(true);
    // Typing again clears the failure of the last check, even though the new code is too short to
    // be sent.
    bloc.add(AuthEvent.otpCodeChanged({ otpCode: '1234' }));
    expect(slots(bloc.state)).toEqual(['initial', 'initial', 'initial']);
  });

  it('a resend gives the seconds of the new countdown', async () => {
    const { fake, bloc } = await withPhone();
    bloc.add(AuthEvent.sendOtpCodeAgain());
    expect(bloc.state.sendOtpCodeAgainFailureOrSuccess.tag).toBe('loadInProgress');
    // The resend answers with the bare number of seconds, unlike the phone step, whose answer is
    // an object with codeTimeOut.
    await fake.succeed('sendOtpCodeAgain', 45);
    expect(bloc.state.sendOtpCodeAgainFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully(45));
  });

  it('a resend without a valid phone sends nothing', async () => {
    // No phone was entered, so the resend stops before its loading state and the result stays
    // initial.
    const { fake, bloc } = setUp();
    bloc.add(AuthEvent.sendOtpCodeAgain());
    await settle();
    expect(fake.made).toEqual([]);
    expect(bloc.state.sendOtpCodeAgainFailureOrSuccess.tag).toBe('initial');
  });

  it('initial forgets phone, code, form, acceptance and results', async () => {
    const { bloc } = await withPhone();
    bloc.add(AuthEvent.otpCodeChanged({ otpCode: '12345' }));
    bloc.add(AuthEvent.togglePrivacyPolicy());
    bloc.add(AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(8, 'Tehran')] }));
    bloc.add(AuthEvent.initial());
    const fresh = new AuthBloc(new FakeAuthFacade().facade).state;
    expect(bloc.state.equals(fresh)).toBe(false); // the form is compared by identity
    // With the fresh form put in, equals compares what is left: phone, code, acceptance,
    // validation and results. The form's own reset is checked by its cities on the next line.
    expect(bloc.state.copyWith({ profile: fresh.profile }).equals(fresh)).toBe(true);
    expect(bloc.state.profile.workingCities).toEqual([]);
  });
});

describe('AuthBloc: getters, form and text forms', () => {
  it('the buttons follow whether anything was typed, valid or not', () => {
    const { bloc } = setUp();
    expect([bloc.isValidLoginData, bloc.isValidOtpData]).toEqual([false, false]);
    // Neither '0' nor '1' would be accepted for sending, yet both getters turn true; validity is
    // checked only when the user sends.
    bloc.add(AuthEvent.phoneNumberChanged({ phone: '0' }));
    bloc.add(AuthEvent.otpCodeChanged({ otpCode: '1' }));
    expect([bloc.isValidLoginData, bloc.isValidOtpData]).toEqual([true, true]);
    bloc.add(AuthEvent.otpCodeReset());
    expect(bloc.isValidOtpData).toBe(false);
  });

  it('fills the registration form: names trimmed, provinces with their names', () => {
    const { bloc } = setUp();
    bloc.add(AuthEvent.nameChanged({ name: ' Ali ' }));
    // Only spaces: trimmed to nothing, which is not a valid family name.
    bloc.add(AuthEvent.familyChanged({ family: '  ' }));
    bloc.add(AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(8, 'Tehran'), new ProvinceEntity(4, 'Isfahan')] }));
    const profile = bloc.state.profile;
    expect(profile.firstName.getValueAnyway()).toBe('Ali');
    expect(profile.lastName.isValid).toBe(false);
    // Ids and names are two lists in the same order, so the entries at one index belong to the
    // same province.
    expect([profile.workingCities, profile.workingCitiesName]).toEqual([[8, 4], ['Tehran', 'Isfahan']]);
  });

  it('the error reset only stops the validation', () => {
    const { bloc } = setUp();
    bloc.add(AuthEvent.sendPhoneNumber());
    const before = bloc.state;
    bloc.add(AuthEvent.showErrorReset());
    expect(bloc.state.showErrorMessages).toBe(false);
    // Turning the one field back must give a state equal to the earlier one, which shows that
    // nothing else changed. The form is the same object in both, as equality needs.
    expect(bloc.state.copyWith({ showErrorMessages: true }).equals(before)).toBe(true);
  });

  // Provinces count by id alone: 8 named 'a' equals 8 named 'b', while 4 named 'a' differs from 8
  // named 'a'.
  it.each([
    [AuthEvent.phoneNumberChanged({ phone: '0912' }), AuthEvent.phoneNumberChanged({ phone: '0912' }), true],
    [AuthEvent.otpCodeChanged({ otpCode: '12345' }), AuthEvent.otpCodeChanged({ otpCode: '12345' }), true],
    [AuthEvent.otpCodeChanged({ otpCode: '12345' }), AuthEvent.otpCodeChanged({ otpCode: '12346' }), false],
    [
      AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(8, 'a')] }),
      AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(8, 'b')] }),
      true,
    ],
    [
      AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(8, 'a')] }),
      AuthEvent.workingCitiesChanged({ workingCities: [new ProvinceEntity(4, 'a')] }),
      false,
    ],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('text forms name the event, and never show the code', async () => {
    expect(String(AuthEvent.phoneNumberChanged({ phone: '0912' }))).toBe('AuthEvent.phoneNumberChanged(phone: 0912)');
    expect(String(AuthEvent.sendOtpCodeAgain())).toBe('AuthEvent.sendOtpCodeAgain()');
    const event = AuthEvent.otpCodeChanged({ otpCode: '73519' });
    expect(String(event)).toBe('AuthEvent.otpCodeChanged(otpCode: ***)');
    // Only the text form is masked; the event still carries the real code for the bloc to send.
    expect(event.otpCode).toBe('73519');
    // The handler after the spread is the one that returns the code. The others return null, so a
    // call to the wrong one would show.
    expect(event.map({ ...allOther(), otpCodeChanged: (e) => e.otpCode })).toBe('73519');

    const { bloc } = setUp();
    bloc.add(AuthEvent.phoneNumberChanged({ phone: validPhone }));
    bloc.add(event);
    const text = String(bloc.state);
    // The phone appears in the state's text, while the code is masked there as it is in the
    // event's.
    expect(text).toMatch(/^AuthState\(phone: .*09120000001.*, otpCode: \*\*\*, profile: ProfileFormEntity\(/);
    expect(text).not.toContain('73519');
  });
});

/**
 * Handlers for the events other than otpCodeChanged, which the caller adds itself to complete the
 * set that map takes.
 */
function allOther() {
  const none = () => null;
  return {
    initial: none,
    phoneNumberChanged: none,
    nameChanged: none,
    familyChanged: none,
    workingCitiesChanged: none,
    sendPhoneNumber: none,
    sendOtpCode: none,
    sendOtpCodeAgain: none,
    otpCodeReset: none,
    showErrorReset: none,
    togglePrivacyPolicy: none,
  };
}

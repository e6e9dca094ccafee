/*
 * Runs the code page with real auth and profile cubits over a fake facade, covering the countdown,
 * the code entry and the move after a right code. `open` puts the phone into the bloc, renders the
 * page and returns readers for what the driver sees. Requests wait until a test settles them with
 * `succeed` or `fail`. The countdown tests that advance time switch to a fake clock before calling
 * `open`, so that the page's timer starts on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { FakeAuthFacade, settle } from '../../../testing/fake-auth-facade';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import type { CheckOtpResponseEntity } from '../../../domain/auth/check-otp-response-entity';
import type { ProfilePayloadEntity } from '../../../domain/auth/profile-payload-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import type { IProfileFacade } from '../../../domain/profile/i-profile-facade';
import type { SharedPref } from '../../../infrastructure/database/shared-pref';
import { BlocProvider } from '../../../platform/bloc-react';
import { i18n } from '../../../platform/i18n';
import { smsCodeReader } from '../../../platform/sms-code-reader';
import { initTestLocalization } from '../../../testing/test-localization';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { OtpPage } from './otp-page';

beforeAll(() => initTestLocalization('fa'));
// Runs after a failed test too, so neither a faked clock nor a replaced SMS reader reaches the
// next one.
afterEach(() => {
  vi.useRealTimers();
  smsCodeReader.use(null);
});

const phone = '09120000001';

/**
 * The percentage follows the flag, 100 or 25, so the two never contradict each other.
 */
function payload(isCompleteProfile: boolean): ProfilePayloadEntity {
  return { completeProfilePercent: isCompleteProfile ? 100 : 25, isCompleteProfile, mobile: phone, firstName: 'Ali', lastName: null, avatar: null };
}

async function open(codeTimeOut = 60) {
  const fake = new FakeAuthFacade();
  const authBloc = new AuthBloc(fake.facade);
  // The code page has no phone field, so the number must be in the bloc already, as the login page
  // would have left it.
  authBloc.add(AuthEvent.phoneNumberChanged({ phone }));
  const profileCubit = new ProfileCubit({} as IProfileFacade, {} as SharedPref);
  const view = renderOnScreen(
    <BlocProvider value={authBloc}>
      <BlocProvider value={profileCubit}>
        <OtpPage argument={{ codeTimeOut }} />
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the work started by the first render finish inside `act`, before the controls are looked
  // up.
  await act(settle);
  // Joins the visible cells, which can differ from the code in the bloc; the resend test depends
  // on that difference.
  const cells = () => screen.getAllByTestId('otp-pin-cell').map((cell) => cell.textContent).join('');
  const input = screen.getByTestId('otp-pin-input') as HTMLInputElement;
  // Appends to what the input holds and fires a single change, like a paste: '234' after '1'
  // arrives as '1234'.
  const type = (text: string) => act(() => void fireEvent.change(input, { target: { value: input.value + text } }));
  return {
    ...view,
    fake,
    authBloc,
    profileCubit,
    input,
    cells,
    type,
    submit: screen.getByTestId('otp-submit'),
    resend: screen.getByTestId('send-otp-code-again'),
    countdown: () => screen.getByTestId('otp-countdown').textContent,
    cellError: () => screen.queryByRole('alert')?.textContent ?? null,
  };
}

describe('OtpPage countdown', () => {
  it.each([
    [90, '01:30'],
    [60, '01:00'],
  ])('a countdown of %i s starts at %s and enables the resend at 00:00', async (seconds, first) => {
    // Comes before `open`, since a timer started on the real clock would not follow
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const { countdown, resend } = await open(seconds);
    expect(countdown()).toBe(first);
    expect(resend).toBeDisabled();
    // Stops one second early, after 89 of 90 or 59 of 60 seconds, to prove that the resend is
    // still locked at 00:01.
    act(() => void vi.advanceTimersByTime((seconds - 1) * 1000));
    expect(countdown()).toBe('00:01');
    expect(resend).toBeDisabled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00');
    expect(resend).toBeEnabled();
  });

  it('a countdown of 0 shows 00:00 and lets the driver ask again at once', async () => {
    const { countdown, resend } = await open(0);
    expect(countdown()).toBe('00:00');
    expect(resend).toBeEnabled();
  });

  // Starts from 0 so that the resend can be tapped without waiting.
  it('a resend clears the code but not the cells, and restarts the countdown with its answer', async () => {
    vi.useFakeTimers();
    const { fake, authBloc, type, cells, resend, submit, countdown } = await open(0);
    await type('123');
    expect(submit).toBeEnabled();
    fireEvent.click(resend);
    expect(fake.callsOf('sendOtpCodeAgain').map((c) => c.args)).toEqual([[phone]]);
    // The bloc's code is emptied while the cells keep their digits, and the button follows the
    // bloc, so it is disabled with 123 still in view.
    expect(authBloc.state.otpCode.getValueAnyway()).toBe('');
    expect(cells()).toBe('123');
    expect(submit).toBeDisabled();
    // The answer to a resend is the new length in seconds, so 45 gives 00:45 whatever the first
    // countdown was.
    await act(() => fake.succeed('sendOtpCodeAgain', 45));
    expect(countdown()).toBe('00:45');
    expect(resend).toBeDisabled();
    act(() => void vi.advanceTimersByTime(45_000));
    expect(resend).toBeEnabled();
  });

  it('a failed resend shows its bar and leaves the resend usable', async () => {
    const { fake, resend, shown, countdown } = await open(0);
    fireEvent.click(resend);
    await act(() => fake.fail('sendOtpCodeAgain', CoreFailure.serverError()));
    expect(shown).toEqual([i18n.t('error.internalServer')]);
    // No new countdown begins after a failure, which is why the resend stays open.
    expect(countdown()).toBe('00:00');
    expect(resend).toBeEnabled();
  });
});

describe('OtpPage code entry', () => {
  it('shows where the code went', async () => {
    await open();
    expect(screen.getByTestId('otp-code-message')).toHaveTextContent(phone);
  });

  it('one digit enables the button; fewer than five send nothing, five are sent on a tap', async () => {
    const { fake, type, submit, cellError, shown } = await open();
    expect(submit).toBeDisabled();
    await type('1');
    expect(submit).toBeEnabled();
    // Makes four digits in all, enough for an enabled button but one short of what is sent.
    await type('234');
    fireEvent.click(submit);
    await act(settle);
    expect(fake.made).toEqual([]);
    // The short code is ignored silently: no error at the cells and no bar.
    expect([cellError(), shown]).toEqual([null, []]);
    await type('5');
    fireEvent.click(submit);
    // Not awaited, so the request is still open and the button shows as busy.
    expect(fake.callsOf('checkOtpCode').map((c) => c.args)).toEqual([['12345', phone]]);
    expect(submit).toHaveAttribute('aria-busy', 'true');
  });

  it('the sixth digit sends the code without a tap; Persian digits count as Latin ones', async () => {
    const { fake, type, cells } = await open();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('otp-pin-input'), '۱۲۳۴۵');
    expect(cells()).toBe('12345');
    // Five digits may be a whole code or the start of a longer one, so they wait for a tap; the
    // sixth leaves no doubt and is sent at once.
    expect(fake.made).toEqual([]);
    await type('6');
    expect(fake.callsOf('checkOtpCode').map((c) => c.args)).toEqual([['123456', phone]]);
  });

  it('letters and extra digits do not get into the cells', async () => {
    const { type, cells } = await open();
    await type('1a2-3 4');
    expect(cells()).toBe('1234');
    // Four digits are in and five more come, but there is room for two: 5 and 6 are kept and 789
    // is cut off.
    await type('56789');
    expect(cells()).toBe('123456');
  });

  it('an SMS with the code fills the cells and sends it at once', async () => {
    let deliver: (message: string) => void = () => {};
    // Keeps the page's callback so that the test can deliver a message itself. The reader is
    // replaced before `open`, because the page would otherwise start listening on the default one.
    smsCodeReader.use({ listen: (onMessage) => ((deliver = onMessage), () => {}) });
    const { fake, cells } = await open();
    // The text also holds a separate 11, so the check fails if the digits are simply gathered from
    // the whole message.
    act(() => deliver('کد ورود شما: 482913 \n لغو 11'));
    expect(cells()).toBe('482913');
    expect(fake.callsOf('checkOtpCode').map((c) => c.args)).toEqual([['482913', phone]]);
  });

  it('a wrong code shows its bar and the cell error; the next change clears both', async () => {
    const { fake, type, cellError, shown } = await open();
    await type('123456');
    // The bar shows the server's own text, while the cells show the translated wrong-code message.
    await act(() => fake.fail('checkOtpCode', CoreFailure.extraError({ statusCode: 400, errorMessage: 'کد اشتباه است' })));
    expect(shown).toEqual(['کد اشتباه است']);
    expect(cellError()).toBe(i18n.t('error.wrongOtp'));
    expect(document.querySelector('.otp-pin-error')).not.toBeNull();
    // Removes the last digit, which counts as a change but leaves five digits, so no new request
    // starts.
    fireEvent.change(screen.getByTestId('otp-pin-input'), { target: { value: '12345' } });
    await waitFor(() => expect(cellError()).toBeNull());
    expect(document.querySelector('.otp-pin-error')).toBeNull();
  });

  it('the edit button drops the code and goes back', async () => {
    const { authBloc, type, navigator } = await open();
    await type('12');
    fireEvent.click(screen.getByTestId('edit-phone'));
    // The bloc is checked and not the cells, because it is the bloc that lives on after the page
    // has closed.
    expect(authBloc.state.otpCode.getValueAnyway()).toBe('');
    expect(navigator.log).toEqual([['pop']]);
  });
});

describe('OtpPage after a right code', () => {
  // Each row holds a title, the server's answer and the one navigation expected, with its route
  // argument.
  it.each<[string, CheckOtpResponseEntity, [string, string, unknown]]>([
    ['a complete profile goes to the dashboard', { content: { payload: payload(true) } }, ['go', '/dashboard', undefined]],
    [
      'an incomplete one to registration with the payload',
      { content: { payload: payload(false) } },
      ['pushReplacement', '/register', { payload: payload(false) }],
    ],
    ['no payload to registration without one', { content: { payload: null } }, ['pushReplacement', '/register', { payload: null }]],
  ])('%s', async (_, answer, move) => {
    const { fake, type, navigator, authBloc, profileCubit } = await open();
    await type('123456');
    await act(() => fake.succeed('checkOtpCode', answer));
    // Compares the whole log, so a second move or a different kind of move would fail as well.
    expect(navigator.log).toEqual([move]);
    // The sign-in data is cleared once the code is accepted, so the number does not stay behind in
    // the bloc.
    expect(authBloc.state.phone.getValueAnyway()).toBe('');
    const seeded = answer.content?.payload;
    // A payload fills the profile cubit whether or not the profile is complete; without one the
    // cubit stays in its initial state.
    expect(profileCubit.state.tag).toBe(seeded ? 'fetchDataSuccessfully' : 'initial');
    // Repeats the tag check so that the compiler allows reading `data`; a wrong tag has already
    // failed on the line above.
    if (seeded && profileCubit.state.tag === 'fetchDataSuccessfully') {
      expect(profileCubit.state.data).toMatchObject({ mobile: phone, firstName: 'Ali' });
    }
  });
});

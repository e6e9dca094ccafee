/*
 * Drives the phone step of sign-in through its real bloc, with a fake facade in place of the
 * server. `open` builds the blocs, renders the page and returns the controls along with the fake.
 * A request stays pending until a test calls `succeed` or `fail`, which lets the tests look at the
 * page while it is loading. Messages are compared with their translations, so the localization has
 * to be ready first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { FakeAuthFacade } from '../../../testing/fake-auth-facade';
import { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import type { InitDeviceResponseEntity } from '../../../domain/auth/init-device-response-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { RedirectEnum } from '../../../domain/shared/enum/redirect-enum';
import { memoryPreferenceStore } from '../../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../../infrastructure/database/shared-pref';
import { BlocProvider } from '../../../platform/bloc-react';
import { right } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { urlLauncherPort } from '../../../platform/url-launcher-port';
import { initTestLocalization } from '../../../testing/test-localization';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { LoginPage } from './login-page';

beforeAll(() => initTestLocalization('fa'));
// Undoes the launcher that the privacy tests put in, even when one of them fails halfway, so it
// cannot leak into another test.
afterEach(() => urlLauncherPort.use(null));

/**
 * A plain answer to the device registration in which the privacy link is the one part that varies
 * between tests.
 */
const registration = (privacyPolicyLink: string): InitDeviceResponseEntity => ({
  redirect: RedirectEnum.login,
  requiredUpdate: false,
  updateAvailable: false,
  supportPhone: '021',
  privacyPolicyLink,
  payload: null,
  url: null,
  changes: null,
  updateVersionNumber: null,
});

/**
 * Both arguments have defaults, so most tests call it bare. A kept phone is put into the bloc
 * before the render, as if the driver had typed it on an earlier visit.
 */
async function open(privacyPolicyLink = 'https://example.invalid/privacy', keptPhone = '') {
  const fake = new FakeAuthFacade();
  const authBloc = new AuthBloc(fake.facade);
  if (keptPhone) authBloc.add(AuthEvent.phoneNumberChanged({ phone: keptPhone }));
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore());
  // Takes the fake facade but answers the registration at once, so this call does not have to be
  // settled by hand.
  const initDeviceCubit = new InitDeviceCubit(
    { ...fake.facade, initDevice: async () => right(registration(privacyPolicyLink)) },
    sharedPref,
  );
  // Awaited before the render, so the page finds the privacy link in place from the start.
  await initDeviceCubit.initialDevice();
  const screenView = renderOnScreen(
    <BlocProvider value={initDeviceCubit}>
      <BlocProvider value={authBloc}>
        <LoginPage />
      </BlocProvider>
    </BlocProvider>,
  );
  const user = userEvent.setup();
  const field = screen.getByPlaceholderText(i18n.t('login.phoneNumberHint')) as HTMLInputElement;
  const submit = screen.getByTestId('login-submit');
  const checkbox = screen.getByTestId('privacy-checkbox');
  // Gives null when no message element is present, since the optional chain alone would give
  // undefined and fail `toBeNull`.
  const fieldMessage = () => document.querySelector('.cftf-message')?.textContent ?? null;
  return { ...screenView, fake, authBloc, user, field, submit, checkbox, fieldMessage };
}

describe('LoginPage', () => {
  it('takes Persian digits as Latin ones; without the acceptance every tap warns and sends nothing', async () => {
    const { user, field, submit, checkbox, fake, shown } = await open();
    expect(submit).toBeDisabled();
    await user.type(field, '۰۹۱۲۰۰۰۰۰۰۱');
    expect(field.value).toBe('09120000001');
    expect(submit).toBeEnabled();
    // Two taps, because the page's listener reacts to the acceptance turning false: for the second
    // warning the state has to leave false and return to it.
    await user.click(submit);
    await user.click(submit);
    const warning = i18n.t('message.acceptPrivacyPolicyRequired');
    expect(shown).toEqual([warning, warning]);
    expect(checkbox).toHaveAttribute('aria-invalid', 'true');
    // Covers every call on the facade, so it proves that neither tap reached the server.
    expect(fake.made).toEqual([]);
  });

  it('with the acceptance sends the number and opens the code page with the answer', async () => {
    const { user, field, submit, checkbox, fake, navigator } = await open();
    await user.type(field, '09120000001');
    await user.click(checkbox);
    await user.click(submit);
    expect(fake.callsOf('sendPhoneNumber').map((c) => c.args)).toEqual([['09120000001']]);
    // The answer has not been given yet, so this is the loading state between tap and reply.
    expect(submit).toHaveAttribute('aria-busy', 'true');
    await act(() => fake.succeed('sendPhoneNumber', { codeTimeOut: 60 }));
    // The answer itself travels as the route argument, which is where the code page gets its
    // countdown.
    await waitFor(() => expect(navigator.log).toEqual([['push', '/otp', { codeTimeOut: 60 }]]));
  });

  it.each([
    ['ten digits', '0912000000'],
    ['a leading 08', '08120000001'],
  ])('a number with %s shows the wrong-number message after the tap and sends nothing', async (_, number) => {
    const { user, field, submit, checkbox, fake, fieldMessage } = await open();
    await user.click(checkbox);
    await user.type(field, number);
    // A wrong number stays without a message while it is typed; validation starts with the first
    // tap on send.
    expect(fieldMessage()).toBeNull();
    await user.click(submit);
    expect(fieldMessage()).toBe(i18n.t('error.wrongPhoneNumber'));
    expect(fake.made).toEqual([]);
  });

  it('clearing the field after an error asks for the number and disables the button', async () => {
    const { user, field, submit, fieldMessage } = await open();
    await user.type(field, '0912');
    await user.click(submit);
    // The earlier tap switched on validation for each change, so clearing the field brings up the
    // empty-field message without another tap.
    await user.clear(field);
    expect(fieldMessage()).toBe(i18n.t('error.emptyField', { name: i18n.t('label.phone') }));
    expect(submit).toBeDisabled();
  });

  it('ticking the box takes the error look away and the form stops validating each change', async () => {
    const { user, field, submit, checkbox, fake, fieldMessage } = await open();
    // Four digits are enough to enable the button, and the tap then turns on both errors: the
    // number's and the checkbox's.
    await user.type(field, '0912');
    await user.click(submit);
    expect(checkbox).toHaveAttribute('aria-invalid', 'true');
    await user.click(checkbox);
    expect(checkbox).not.toHaveAttribute('aria-invalid');
    // The field now holds 09120000000, eleven digits, yet the old message stays: ticking the box
    // ended validation on change, so nothing has checked the new text.
    await user.type(field, '0000000');
    expect(fieldMessage()).toBe(i18n.t('error.wrongPhoneNumber'));
    // The next send is what checks the number again and removes the stale message.
    await user.click(submit);
    await act(() => fake.succeed('sendPhoneNumber', { codeTimeOut: 60 }));
    expect(fieldMessage()).toBeNull();
  });

  it('opened again, it shows the number the state holder kept', async () => {
    // Passing undefined keeps the default link, so the kept phone is the one thing that differs.
    const { field, submit } = await open(undefined, '09120000001');
    expect(field.value).toBe('09120000001');
    expect(submit).toBeEnabled();
  });

  it('a failed request shows the server failure and stays on the page', async () => {
    const { user, field, submit, checkbox, fake, shown, navigator } = await open();
    await user.type(field, '09120000001');
    await user.click(checkbox);
    await user.click(submit);
    await act(() => fake.fail('sendPhoneNumber', CoreFailure.lostConnection()));
    await waitFor(() => expect(shown).toEqual([i18n.t('error.lostConnection')]));
    expect(navigator.log).toEqual([]);
    // After a failure the number and the acceptance are still there, so the driver can try again
    // straight away.
    expect(submit).toBeEnabled();
  });

  // The last column is the address expected to open, or null when the launcher must not be called
  // at all.
  it.each([
    ['an https address opens', 'https://example.invalid/privacy', 'https://example.invalid/privacy'],
    ['an http address does not', 'http://example.invalid/privacy', null],
    ['a script address does not', 'javascript:alert(1)', null],
    ['no address does not', '', null],
  ])('the privacy text: %s, and the box stays as it was', async (_, link, opened) => {
    const openExternal = vi.fn(async () => true);
    urlLauncherPort.use({ openExternal });
    const { user, authBloc } = await open(link);
    await user.click(screen.getByTestId('privacy-link'));
    expect(openExternal.mock.calls).toEqual(opened ? [[opened]] : []);
    // Null is the untouched state, different from the false that a refused send leaves behind, so
    // reading the policy counts neither as accepting nor as refusing.
    expect(authBloc.state.userAcceptPrivacyPolicy).toBeNull();
  });
});

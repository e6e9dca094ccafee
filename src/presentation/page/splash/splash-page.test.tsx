/*
 * Follows the splash from a registration reply to the page it goes on to, with real cubits,
 * preferences and update controller over in-memory stores. openSplash starts the registration and
 * renders the page; the test then gives the reply by hand and reads the outcome from the navigator
 * mock, the message bars, the stored preferences and the recorded launches. The last group renders
 * nothing and checks the early request for the public cargo list with the cubit alone. Container,
 * modal stack and launcher port are shared between tests and are put back after each one.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import { UpdateController } from '../../../application/update/update-controller';
import type { IAuthFacade } from '../../../domain/auth/i-auth-facade';
import type { InitDeviceResponseEntity } from '../../../domain/auth/init-device-response-entity';
import type { ProfilePayloadEntity } from '../../../domain/auth/profile-payload-entity';
import type { IProfileFacade } from '../../../domain/profile/i-profile-facade';
import { CoreFailure } from '../../../domain/core/core-failure';
import { RedirectEnum } from '../../../domain/shared/enum/redirect-enum';
import { RemindMeLaterModel } from '../../../domain/update/remind-me-later-model';
import { T } from '../../../injection-keys';
import { memoryPreferenceStore } from '../../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../../infrastructure/database/shared-pref';
import { BlocProvider } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { left, right, unit, type Either } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import type { Navigator } from '../../../platform/navigation-port';
import { urlLauncherPort } from '../../../platform/url-launcher-port';
import { ScreenContextProvider } from '../../core/screen-context';
import { initTestLocalization } from '../../../testing/test-localization';
import { FlushyBar } from '../../widget/flushy-bar';
import { ModalHost } from '../../widget/modal-host';
import { modalStack } from '../../widget/modal-stack';
import { SplashPage } from './splash-page';
import { startPublicCargoListOnAnswer, type SplashDependencies } from './splash-dependencies';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// A test may end with its dialog open, as the required update does, so the shared modal stack is
// emptied here. Closing can re-render a mounted ModalHost, hence the act. The launcher is taken
// out too, or a later test would write to the list of an earlier one.
afterEach(() => {
  act(() => modalStack.closeAll());
  urlLauncherPort.use(null);
  getIt.reset();
});

/**
 * A complete profile matters here: together with the homePage redirect it leads to the dashboard,
 * while the same payload with isCompleteProfile false leads to registration.
 */
const payload: ProfilePayloadEntity = {
  completeProfilePercent: 100,
  isCompleteProfile: true,
  mobile: '09120000001',
  firstName: 'Ali',
  lastName: null,
  avatar: null,
};

/**
 * The defaults describe a signed-in driver with no update. Both update flags are off, so the
 * offered build 112 raises no dialog although openSplash installs 110; a test must switch a flag
 * on to get one.
 */
const answer = (changes: Partial<InitDeviceResponseEntity> = {}): InitDeviceResponseEntity => ({
  redirect: RedirectEnum.homePage,
  requiredUpdate: false,
  updateAvailable: false,
  supportPhone: '021 9100-1234',
  privacyPolicyLink: 'https://example.invalid/privacy',
  payload,
  url: 'https://example.invalid/driver.apk',
  changes: null,
  updateVersionNumber: 112,
  ...changes,
});

type Reply = Either<CoreFailure, InitDeviceResponseEntity>;

/** A registration whose replies the test gives one at a time. */
function scriptedRegistration() {
  // Holds the resolver of each registration still waiting, oldest first, so a first attempt and
  // its retry are answered in the order they were made.
  const pending: ((reply: Reply) => void)[] = [];
  const facade = {
    initDevice: () => new Promise<Reply>((resolve) => pending.push(resolve)),
    refreshToken: async () => right(unit),
  } as unknown as IAuthFacade;
  const reply = async (value: Reply) => {
    // The cubit may reach the facade later than the test gets here. Without the wait, shift could
    // return undefined and the reply would have nowhere to go.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // The async act lets the cubit take the reply and the page render what follows before the test
    // reads the screen.
    await act(async () => pending.shift()!(value));
  };
  return { facade, reply };
}

async function openSplash(options: { stored?: Record<string, string>; token?: string; before?: Reply } = {}) {
  const prefs = memoryPreferenceStore(options.stored);
  const sharedPref = await SharedPref.open(prefs, memorySecureTokenStore(options.token ? { token: options.token } : {}));
  getIt.registerLazySingleton(T.SharedPref, () => sharedPref);
  const registration = scriptedRegistration();
  const cubit = new InitDeviceCubit(registration.facade, sharedPref);
  // Started before the page exists and not awaited, since it cannot finish until a reply is given;
  // awaiting it here would hang the test.
  void cubit.initialDevice();
  // With a reply given at this point, the page mounts on a registration that is already over. It
  // then has to act on the state it finds, as no further change will come.
  if (options.before) await registration.reply(options.before);
  const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn() };
  const flushyBar = new FlushyBar();
  const uploads = vi.fn(async () => {});
  const startPublicCargoList = vi.fn();
  const launches: string[] = [];
  // Seeding makes no request: a facade that is called fails the test.
  const noRequests = new Proxy({}, { get: () => () => Promise.reject(new Error('no request expected')) }) as IProfileFacade;
  const profileCubit = new ProfileCubit(noRequests, sharedPref);
  // Null stands for a profile cubit that holds no data, so a test can tell a skipped seeding from
  // a profile with empty fields.
  const seeded = () => (profileCubit.state.tag === 'fetchDataSuccessfully' ? profileCubit.state.data : null);
  const updateController = new UpdateController({
    appUpdate: vi.fn(),
    // Records the address instead of opening it, which shows that the update button passes on the
    // url of the registration answer.
    updateAppFromBazaarMarket: async (address) => void launches.push(address),
  });
  render(
    <IonApp>
      <ScreenContextProvider value={{ navigator, flushyBar }}>
        <BlocProvider value={profileCubit}>
          <BlocProvider value={cubit}>
            <SplashPage
              dependencies={{
                sharedPref,
                deviceInfo: { appVersion: '1.4.0', buildNumber: 110 },
                notificationFacade: { initialFcm: async () => {}, sendFirebaseTokenDeviceToServer: uploads },
                startPublicCargoList,
                updateController,
              }}
            />
            <ModalHost />
          </BlocProvider>
        </BlocProvider>
      </ScreenContextProvider>
    </IonApp>,
  );
  // A bar of another kind becomes an empty text rather than being dropped, so an unexpected bar
  // still breaks a comparison of the whole list.
  const bars = () => flushyBar.bars.map((bar) => (bar.content.kind === 'message' ? bar.content.message : ''));
  return { ...registration, cubit, navigator, prefs, sharedPref, uploads, startPublicCargoList, launches, seeded, bars };
}

/**
 * Each entry is the argument list of one go call: a page opened without an argument reads
 * ['/login'], one with an argument has it as the second item.
 */
const goneTo = (navigator: Navigator) => (navigator.go as ReturnType<typeof vi.fn>).mock.calls;
const dialog = () => screen.queryByTestId('update-dialog');

describe('SplashPage', () => {
  it('shows the logo, the name and the installed version while the device registers, and no panel', async () => {
    await openSplash();
    expect(screen.getByTestId('splash-logo')).toHaveTextContent(i18n.t('appName'));
    expect(screen.getByTestId('splash-logo')).toHaveTextContent(`(${i18n.t('splash.drivers')})`);
    expect(screen.getByTestId('version-widget')).toHaveTextContent(i18n.t('appVersion', { 0: '1.4.0+110' }));
    // Set apart from the right-to-left line, or it reads "110+1.4.0".
    expect(screen.getByTestId('version-number')).toHaveTextContent(/^1\.4\.0\+110$/);
    expect(screen.getByTestId('version-number')).toHaveAttribute('dir', 'ltr');
    expect(screen.queryByTestId('retry-widget')).toBeNull();
  });

  it('a lost connection with no support phone stored shows the panel with the retry button only, and a message bar', async () => {
    const splash = await openSplash();
    await splash.reply(left(CoreFailure.lostConnection()));
    const panel = await screen.findByTestId('retry-widget');
    expect(panel).toHaveTextContent(i18n.t('error.connectionErrorTitle'));
    expect(panel).toHaveTextContent(i18n.t('error.connectionErrorDescription'));
    // Comparing all the buttons, not just looking for retry, also proves that the call button is
    // left out when no support phone is stored.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([i18n.t('button.retry')]);
    expect(splash.bars()).toEqual([i18n.t('error.lostConnection')]);
    expect(goneTo(splash.navigator)).toEqual([]);
  });

  it('the panel calls the support phone stored by an earlier registration, by its digits', async () => {
    const opened: string[] = [];
    // The comma expression notes the url and then answers true, so the helper sees a launch that
    // worked.
    urlLauncherPort.use({ openExternal: async (url) => (opened.push(url), true) });
    const splash = await openSplash({ stored: { supportTel: '021 9100-1234' } });
    await splash.reply(left(CoreFailure.serverError()));
    await userEvent.click(await screen.findByTestId('call-support'));
    // The stored number has a space and a hyphen; the dialled address keeps the digits alone, so
    // 021 9100-1234 becomes 02191001234.
    expect(opened).toEqual(['tel:02191001234']);
  });

  it('a retry shows its loading state, keeps the panel, and a success goes on to "/chooseAuth"', async () => {
    const splash = await openSplash();
    await splash.reply(left(CoreFailure.lostConnection()));
    await userEvent.click(await screen.findByTestId('retry'));
    // The retry's reply is still pending, which keeps the cubit in its loading state for as long
    // as these checks need it.
    expect(screen.getByTestId('retry')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('retry-widget')).toBeInTheDocument();
    await splash.reply(right(answer()));
    await waitFor(() => expect(goneTo(splash.navigator)).toEqual([['/chooseAuth', { redirect: RedirectEnum.homePage, payload }]]));
    expect(splash.uploads).toHaveBeenCalledTimes(1);
    // The dashboard comes next: its list is asked for once, with the hand-over.
    expect(splash.startPublicCargoList).toHaveBeenCalledTimes(1);
  });

  it('with no update and no payload it uploads the push token and goes to "/chooseAuth" without seeding the profile', async () => {
    const splash = await openSplash();
    await splash.reply(right(answer({ redirect: RedirectEnum.login, payload: null })));
    await waitFor(() => expect(goneTo(splash.navigator)).toEqual([['/chooseAuth', { redirect: RedirectEnum.login, payload: null }]]));
    expect(splash.uploads).toHaveBeenCalledTimes(1);
    expect(splash.seeded()).toBeNull();
    expect(dialog()).toBeNull();
    // Sign-in comes next here, not the dashboard, so its list must not be requested.
    expect(splash.startPublicCargoList).not.toHaveBeenCalled();
  });

  it('a required update shows the dialog and never goes on', async () => {
    const splash = await openSplash();
    await splash.reply(right(answer({ requiredUpdate: true, changes: ['new trips page'] })));
    await screen.findByTestId('update-dialog');
    expect(screen.getByText('new trips page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: i18n.t('button.update') }));
    expect(splash.launches).toEqual(['https://example.invalid/driver.apk']);
    // Nothing signals that a navigation did not happen, so the test gives a wrong one 50 ms to
    // show itself before checking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(goneTo(splash.navigator)).toEqual([]);
    expect(splash.seeded()).toBeNull();
    expect(dialog()).not.toBeNull();
  });

  it('an optional update without a stored choice shows the dialog; dismissing it goes on', async () => {
    const splash = await openSplash();
    await splash.reply(right(answer({ updateAvailable: true })));
    await screen.findByTestId('update-dialog');
    // The update check awaits the optional dialog, so the splash must still be in place while it
    // is open.
    expect(goneTo(splash.navigator)).toEqual([]);
    // A tap on the barrier closes the dialog without a choice. That settles the awaited call, and
    // start-up goes on just as it does after a button.
    fireEvent.click(document.querySelector('.simple-dialog__barrier')!);
    await waitFor(() => expect(goneTo(splash.navigator)).toHaveLength(1));
    expect(splash.seeded()).toMatchObject({ firstName: 'Ali', mobile: '09120000001' });
  });

  it('remind me later stores the offered build, and the splash goes on', async () => {
    const splash = await openSplash();
    await splash.reply(right(answer({ updateAvailable: true, updateVersionNumber: 113 })));
    await userEvent.click(await screen.findByRole('button', { name: i18n.t('button.remindMeLater') }));
    await waitFor(() => expect(goneTo(splash.navigator)).toHaveLength(1));
    // The stored build is the one offered, 113, not the installed 110; a later start compares it
    // with the build offered then.
    expect(splash.sharedPref.getUpdateAppRemindMeLater()?.buildNumber).toBe(113);
  });

  // Goes back the given number of days, at 86,400,000 ms each, plus one minute. daysAgo(5) is thus
  // 5 days and a minute ago, which keeps the case off the exact limit while the test runs.
  const daysAgo = (days: number) => RemindMeLaterModel.dateText(new Date(Date.now() - days * 86_400_000 - 60_000));
  // The columns are the stored choice, the offered build, whether the dialog shows and what
  // becomes of the stored text. For the same build, 4 days keep the splash silent and 5 bring the
  // dialog back. A choice made yesterday for 112 does not hold back 113. Text that cannot be
  // parsed brings the dialog up too, but is left as it was.
  it.each<[string, RemindMeLaterModel | string, number, boolean, 'kept' | 'cleared']>([
    ['put off 4 days ago for the offered build', { date: daysAgo(4), buildNumber: 112 }, 112, false, 'kept'],
    ['put off 5 days ago', { date: daysAgo(5), buildNumber: 112 }, 112, true, 'cleared'],
    ['put off for an older build than the one offered', { date: daysAgo(1), buildNumber: 112 }, 113, true, 'cleared'],
    ['a stored text that is no record counts as none', '{"date": 3', 112, true, 'kept'],
  ])('a stored choice %s', async (_, stored, offered, shows, afterwards) => {
    // A record is written as JSON, while a plain string goes in untouched; that is how the broken
    // text reaches the store.
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    const splash = await openSplash({ stored: { updateAppRemindMeLaterDate: text } });
    await splash.reply(right(answer({ updateAvailable: true, updateVersionNumber: offered })));
    if (shows) await screen.findByTestId('update-dialog');
    else await waitFor(() => expect(goneTo(splash.navigator)).toHaveLength(1));
    expect(dialog() !== null).toBe(shows);
    expect(splash.prefs.getString('updateAppRemindMeLaterDate')).toBe(afterwards === 'cleared' ? '' : text);
  });

  it('a lost session signs out and goes to "/login"', async () => {
    // A token is stored beforehand so that the sign-out has something to remove; otherwise the
    // check on getToken would pass without it.
    const splash = await openSplash({ token: 'not-a-jwt' });
    await splash.reply(left(CoreFailure.notAuthenticated()));
    await waitFor(() => expect(goneTo(splash.navigator)).toEqual([['/login']]));
    expect(splash.sharedPref.getToken()).toBe('');
    expect(splash.uploads).not.toHaveBeenCalled();
  });

  it('opened after the registration has finished, it goes on at once', async () => {
    // The page has seen no change of state here, yet the upload, the seeding and the navigation
    // must each still happen.
    const splash = await openSplash({ before: right(answer()) });
    await waitFor(() => expect(goneTo(splash.navigator)).toHaveLength(1));
    expect(splash.uploads).toHaveBeenCalledTimes(1);
    expect(splash.seeded()).toMatchObject({ mobile: '09120000001' });
  });
});

describe('the dashboard\'s first page asked for with the registration\'s answer', () => {
  // The first row alone passes every condition. The required update is stopped by the version
  // check, the incomplete profile and the sign-in by a target other than the dashboard, and the
  // failure carries no answer to judge.
  it.each([
    ['the dashboard comes next', right(answer()), 1],
    ['a required update', right(answer({ requiredUpdate: true })), 0],
    ['an incomplete profile (registration)', right(answer({ payload: { ...payload, isCompleteProfile: false } })), 0],
    ['sign-in', right(answer({ redirect: RedirectEnum.login, payload: null })), 0],
    ['a failed registration', left(CoreFailure.serverError()), 0],
  ] as [string, Reply, number][])('%s: asked %i time(s), before any page has read the answer', async (_name, reply, times) => {
    const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({}));
    const registration = scriptedRegistration();
    const cubit = new InitDeviceCubit(registration.facade, sharedPref);
    const startPublicCargoList = vi.fn();
    // Subscribed before the registration starts, so its answer cannot be missed. The object holds
    // just the members this path reads, hence the cast.
    startPublicCargoListOnAnswer(cubit, { sharedPref, deviceInfo: { appVersion: '1.0.0', buildNumber: 100 }, startPublicCargoList } as unknown as SplashDependencies);
    void cubit.initialDevice();
    await registration.reply(reply);
    expect(startPublicCargoList).toHaveBeenCalledTimes(times);
    // Once answered it stops listening: a retry's answer asks nothing more.
    void cubit.initialDevice();
    await registration.reply(right(answer()));
    // The second answer would lead to the dashboard in every row, so a listener still attached
    // would raise the count: from 1 to 2 in the first row, from 0 to 1 in the others. A failure
    // ends the listening just as a success does.
    expect(startPublicCargoList).toHaveBeenCalledTimes(times);
  });
});

import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import type { ProfilePayloadEntity } from '../../../domain/auth/profile-payload-entity';
import { BlocProvider } from '../../../platform/bloc-react';
import { FakeAuthFacade } from '../../../testing/fake-auth-facade';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { initTestLocalization } from '../../../testing/test-localization';
import type { SearchWorkingCitiesParams, VehicleSelectingPageParams } from '../../routing/route-params';
import { RegisterPage } from './register-page';

beforeAll(() => initTestLocalization('fa'));

/**
 * An unfinished profile without names. The spread comes last, so a test overrides just the fields
 * it is about.
 */
const payload = (names: Partial<ProfilePayloadEntity> = {}): ProfilePayloadEntity => ({
  completeProfilePercent: 10,
  isCompleteProfile: false,
  mobile: '09120000003',
  firstName: null,
  lastName: null,
  avatar: null,
  ...names,
});

/**
 * Each call makes its own bloc unless one is passed in, which is how a test prepares the state
 * beforehand or carries it over to a second page.
 */
function open(argumentPayload: ProfilePayloadEntity | null, authBloc = new AuthBloc(new FakeAuthFacade().facade)) {
  // Stands in for the router outlet's page events: shown again after a pushed page is gone.
  const lifecycle = new DefaultIonLifeCycleContext();
  const view = renderOnScreen(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <BlocProvider value={authBloc}>
        <RegisterPage argument={{ payload: argumentPayload }} />
      </BlocProvider>
    </IonLifeCycleContext.Provider>,
  );
  // Wrapped in `act` because the page's hooks react to these events with state updates, which have
  // to be applied before the next assertion.
  const shownAgain = () => act(() => lifecycle.ionViewDidEnter());
  const left = () => act(() => lifecycle.ionViewWillLeave());
  const input = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
  const submit = () => screen.getByTestId('register-submit');
  /** Opens the provinces picker and answers it as the picker would. */
  const chooseProvinces = (provinces: ProvinceEntity[]) => {
    fireEvent.click(input('register-working-cities'));
    // Log entries hold the action, the route and its parameters. The last matching push is taken,
    // since a test may open the picker more than once and only the newest parameters carry the
    // current selection.
    const push = view.navigator.log.findLast((entry) => entry[1] === '/searchWorkingCitiesPage')!;
    const params = push[2] as SearchWorkingCitiesParams;
    // Runs the page's own callback, which stores the provinces and pops the picker.
    act(() => params.onSubmit(provinces));
    // The recorded pop raises no page event, so the return is signalled here. Without it the page
    // would still count as covered and further pushes could be held back.
    shownAgain();
    return params;
  };
  return { ...view, authBloc, input, submit, chooseProvinces, shownAgain, left };
}

/**
 * The ids differ from the positions in the list, so a mix-up of id and index would show in the
 * tests that expect 3, 7 and 8.
 */
const three = [new ProvinceEntity(3, 'گیلان'), new ProvinceEntity(7, 'فارس'), new ProvinceEntity(8, 'تهران')];

describe('RegisterPage', () => {
  it('starts with the names of the payload; one province enables continue', () => {
    const { input, submit, chooseProvinces, navigator } = open(payload({ firstName: 'رضا', lastName: 'کریمی' }));
    expect(input('register-first-name')).toHaveValue('رضا');
    expect(input('register-last-name')).toHaveValue('کریمی');
    // Both names are present here, so the missing province alone keeps the button disabled.
    expect(submit()).toBeDisabled();
    chooseProvinces([three[0]]);
    expect(navigator.log.at(-1)).toEqual(['pop']);
    expect(submit()).toBeEnabled();
  });

  it.each([
    ['no payload', null],
    ['a payload without names', payload()],
  ])('with %s the fields are empty and continue is disabled', (_, given) => {
    const { input, submit } = open(given);
    expect(input('register-first-name')).toHaveValue('');
    expect(input('register-last-name')).toHaveValue('');
    expect(submit()).toBeDisabled();
  });

  it('blank names keep continue disabled', () => {
    const { input, submit, chooseProvinces } = open(null);
    // The province is chosen first, which leaves the names as the only condition still open.
    chooseProvinces([three[1]]);
    // The page tests just the length of the stored value, so three spaces must already count as
    // empty in the value the form holds. The later " رضا" shows that a leading space does no harm
    // to a real name.
    fireEvent.change(input('register-first-name'), { target: { value: '   ' } });
    fireEvent.change(input('register-last-name'), { target: { value: 'کریمی' } });
    expect(submit()).toBeDisabled();
    fireEvent.change(input('register-first-name'), { target: { value: ' رضا' } });
    expect(submit()).toBeEnabled();
  });

  it('shows the chosen provinces joined, preselects them on the next opening, and keeps them when a name changes', () => {
    const { input, chooseProvinces, navigator } = open(payload({ firstName: 'رضا' }));
    chooseProvinces(three);
    expect(input('register-working-cities')).toHaveValue('گیلان ، فارس ، تهران');
    fireEvent.change(input('register-first-name'), { target: { value: 'علی' } });
    fireEvent.click(input('register-working-cities'));
    // Taken from the second opening, after the name change, to show that editing one field leaves
    // the province ids and their names paired as before.
    const reopened = navigator.log.at(-1)![2] as SearchWorkingCitiesParams;
    expect(reopened.selectedProvinces.map((p) => [p.id, p.name])).toEqual([
      [3, 'گیلان'],
      [7, 'فارس'],
      [8, 'تهران'],
    ]);
  });

  it('hands the whole form to the vehicle page, once for a double tap', () => {
    const { input, submit, chooseProvinces, navigator, authBloc, shownAgain } = open(payload({ firstName: 'رضا', lastName: 'کریمی' }));
    chooseProvinces(three);
    fireEvent.change(input('register-last-name'), { target: { value: 'کریمی‌پور' } });
    fireEvent.click(submit());
    // No page event lies between the two taps, so the second one meets a push still in progress
    // and has to be ignored.
    fireEvent.click(submit());
    const pushes = navigator.log.filter((entry) => entry[1] === '/vehicleSelectingPage');
    expect(pushes).toHaveLength(1);
    // Back from the vehicle page, continue works again.
    shownAgain();
    fireEvent.click(submit());
    expect(navigator.log.filter((entry) => entry[1] === '/vehicleSelectingPage')).toHaveLength(2);
    // `pushes` was filtered before the third tap, so its first entry is the push of the double
    // tap.
    const { profileForm } = pushes[0][2] as VehicleSelectingPageParams;
    // Checks identity and not just equal content: the vehicle page receives the very object the
    // bloc holds. Nothing edits the form between that push and this line, so the reference still
    // matches.
    expect(profileForm).toBe(authBloc.state.profile);
    expect(profileForm.lastName.getValueAnyway()).toBe('کریمی‌پور');
    expect(profileForm.workingCities).toEqual([3, 7, 8]);
  });

  it('clears the code and stops validating on every change when it opens', () => {
    const authBloc = new AuthBloc(new FakeAuthFacade().facade);
    // Five digits and a send event put the bloc into the condition the code step could leave
    // behind. Both have to happen before `open`, because the page does its clearing while it is
    // first rendered.
    authBloc.add(AuthEvent.otpCodeChanged({ otpCode: '12345' }));
    authBloc.add(AuthEvent.sendOtpCode());
    open(null, authBloc);
    expect(authBloc.state.otpCode.getValueAnyway()).toBe('');
    expect(authBloc.state.showErrorMessages).toBe(false);
  });

  it('a rebuilt page still shows the chosen provinces', () => {
    const first = open(null);
    first.chooseProvinces(three);
    first.unmount();
    // The same bloc goes to a newly mounted page, so the provinces can only come from the bloc and
    // not from state of the unmounted component.
    const second = open(null, first.authBloc);
    expect(second.input('register-working-cities')).toHaveValue('گیلان ، فارس ، تهران');
  });

  it('refuses the device back action while it is shown, and only then', () => {
    const { left, shownAgain } = open(null);
    const backPriorities = () => {
      const handlers: number[] = [];
      // Imitates the event Ionic sends for the device's back button. Listeners run synchronously
      // within `dispatchEvent`, so the priorities they register are complete when the function
      // returns.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => handlers.push(priority) } }));
      return handlers;
    };
    // Above the router's back (0), below dialogs and sheets (100).
    expect(backPriorities()).toEqual([10]);
    left();
    expect(backPriorities()).toEqual([]);
    shownAgain();
    expect(backPriorities()).toEqual([10]);
  });
});

/*
 * Drives the owner contact sheet and the call feedback page through their rendered controls, with
 * a scripted facade standing in for the server. The sheet tests feed lifecycle states to the
 * listener the sheet registers and move a fake clock, then look at the launched URLs and the
 * navigator log. The feedback tests hold or fail the next facade call to look at the page while an
 * answer is pending and after it has arrived. Launcher, modal stack, container and clock are
 * shared by the whole module, so they are reset after each test.
 */
import { IonRouterContext, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { AppLifecycleState } from '../../../application/core/life-cycle-cubit';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { CargoOwnerContactDataEntity } from '../../../domain/cargo/cargo-owner-contact-data-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { right } from '../../../platform/either';
import { translate } from '../../../platform/i18n';
import { urlLauncherPort } from '../../../platform/url-launcher-port';
import { registerFakes, renderOnScreen } from '../../../testing/render-on-screen';
import { ScriptedCargoFacade } from '../../../testing/scripted-cargo-facade';
import { closingRouter } from '../../../testing/closing-router';
import { initTestLocalization } from '../../../testing/test-localization';
import type { CallCargoOwnerFeedbackPageParams } from '../../routing/route-params';
import { modalStack } from '../../widget/modal-stack';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { CallCargoOwnerFeedbackPage } from './call-cargo-owner-feedback-page';
import { CargoOwnerContactDataBottomSheet } from './cargo-owner-contact-data-bottom-sheet';
import { getIt } from '../../../platform/container';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));

let opened: string[];
beforeEach(() => {
  opened = [];
  // Records the URL and resolves to true through the comma expression, so the caller sees a launch
  // that worked.
  urlLauncherPort.use({ openExternal: async (url) => (opened.push(url), true) });
});
// A sheet left open, a registered fake or a frozen clock would otherwise leak into the next test.
// Real timers are restored here because `openSheet` installs fake ones.
afterEach(() => {
  urlLauncherPort.use(null);
  modalStack.closeAll();
  getIt.reset();
  vi.useRealTimers();
});

const cargoId = 7;

describe('the owner contact sheet', () => {
  // Opens the sheet and returns `leave` and `back`, which play the driver going away and
  // returning. The fake clock starts only once the sheet is on screen.
  async function openSheet(contact = new CargoOwnerContactDataEntity('Hossein Karimi', '0912 111 2233')) {
    const facade = new ScriptedCargoFacade();
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    // A no-op until the sheet subscribes. Unsubscribing puts a no-op back, so a state sent after
    // the sheet has closed reaches nobody.
    let lifecycle: (state: AppLifecycleState) => void = () => {};
    const view = renderOnScreen(null);
    const context = { navigator: view.navigator, flushyBar: view.flushyBar };
    act(() => {
      void showCustomBottomSheet(context, (pop) => (
        <CargoOwnerContactDataBottomSheet
          contactData={contact}
          cargoBloc={cargoBloc}
          cargoId={cargoId}
          context={context}
          pop={pop}
          listenToLifecycle={(listener) => ((lifecycle = listener), () => (lifecycle = () => {}))}
        />
      ));
    });
    await screen.findByTestId('owner-contact-sheet');
    // `Date` is faked along with the timers, so advancing by 15 s moves both a pending timeout and
    // `Date.now()`. With `shouldAdvanceTime` the clock also follows real time, which lets the
    // delays inside userEvent and `waitFor` run out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Going away passes through three states in a row. `OwnerCallWatch` takes its start time from
    // the first and ignores the other two, since `leftAt` is set by then.
    const leave = () => act(() => ['inactive', 'hidden', 'paused'].forEach((s) => lifecycle(s as AppLifecycleState)));
    const back = () => act(() => lifecycle('resumed'));
    return { ...view, cargoBloc, leave, back };
  }

  it('shows the name, and texts or calls the number as digits', async () => {
    await openSheet();
    expect(screen.getByTestId('owner-name')).toHaveTextContent('Hossein Karimi');
    await userEvent.click(screen.getByTestId('owner-sms'));
    await userEvent.click(screen.getByTestId('owner-dial'));
    // The number was given as '0912 111 2233'; its spaces must be gone in both URLs.
    expect(opened).toEqual(['sms:09121112233', 'tel:09121112233']);
  });

  it('a contact without name or number shows an empty name and opens nothing', async () => {
    await openSheet(new CargoOwnerContactDataEntity(null, null));
    expect(screen.getByTestId('owner-name')).toHaveTextContent('');
    await userEvent.click(screen.getByTestId('owner-dial'));
    expect(opened).toEqual([]);
  });

  it('after a dial and 15 s away, closes itself and opens the feedback page for its cargo', async () => {
    const { navigator, cargoBloc, leave, back } = await openSheet();
    await userEvent.click(screen.getByTestId('owner-dial'));
    leave();
    // Exactly `longCallAway`, the shortest absence that counts, because the watch compares with
    // `>=`. Its timer may decide while the app is still away; the later `back()` must then not ask
    // a second time.
    act(() => void vi.advanceTimersByTime(15_000));
    back();
    await waitFor(() => expect(screen.queryByTestId('owner-contact-sheet')).toBeNull());
    // Log entries also carry the page parameters. They are left out here and checked below by
    // identity, as the feedback page has to work on the same bloc instance.
    expect(navigator.log.map(([operation, path]) => [operation, path])).toEqual([['push', '/callCargoOwnerResultPage']]);
    const params = navigator.log[0][2] as CallCargoOwnerFeedbackPageParams;
    expect(params.cargoBloc).toBe(cargoBloc);
    expect(params.cargoId).toBe(cargoId);
  });

  // One row fails on time (5 s is less than 15 s), the other on the missing dial, however long the
  // absence.
  it.each([
    ['back within 15 s of a dial', true, 5_000],
    ['a minute away after a text message', false, 60_000],
  ])('asks nothing when %s', async (_, dial, away) => {
    const { navigator, leave, back } = await openSheet();
    await userEvent.click(screen.getByTestId(dial ? 'owner-dial' : 'owner-sms'));
    leave();
    act(() => void vi.advanceTimersByTime(away));
    back();
    // A timer started on leaving and not cancelled on return would fire within this extra minute:
    // after 5 s away it would have 10 s left.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('owner-contact-sheet')).toBeInTheDocument();
    expect(navigator.log).toEqual([]);
  });
});

describe('the call feedback page', () => {
  // The page runs under a router that notes each closing in `closed`, so leaving can be asserted
  // without real navigation.
  async function openPage() {
    const facade = new ScriptedCargoFacade();
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    const { router, closed } = closingRouter('/callCargoOwnerResultPage/1');
    const view = renderOnScreen(
      <IonRouterContext.Provider value={router}>
        <CallCargoOwnerFeedbackPage argument={{ cargoBloc, cargoId }} />
      </IonRouterContext.Provider>,
    );
    return { ...view, facade, closed };
  }

  const submit = () => screen.getByTestId('feedback-submit');
  const choose = (member: string) => userEvent.click(screen.getByTestId(`feedback-${member}`));

  it('lists the five results in order and sends nothing before a choice', async () => {
    await openPage();
    expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')!.textContent)).toEqual(
      ['agreement', 'lowFare', 'maybe', 'dontAnswer', 'otherReasons'].map((m) => translate(`callCargoOwnerFeedback.${m}`)),
    );
    expect(submit()).toBeDisabled();
  });

  it('a low fare is sent once, closes the page and reserves nothing', async () => {
    const { facade, closed } = await openPage();
    await choose('lowFare');
    // Keeps the first send unanswered, so the second click of the double click falls while it is
    // still pending.
    const held = facade.holdNext('feedbackCallCargoOwner');
    await userEvent.dblClick(submit());
    // A low fare travels as 20; the tests below expect 10 for an agreement and 40 for no answer.
    expect(facade.callsOf('feedbackCallCargoOwner')).toEqual([[cargoId, 20]]);
    await act(async () => held.answer(right(undefined as never)));
    await waitFor(() => expect(closed).toEqual(['back']));
    expect(facade.callsOf('acceptCargo')).toEqual([]);
  });

  it('an agreement reserves the cargo once the answer is in, then closes', async () => {
    const { facade, closed } = await openPage();
    await choose('agreement');
    const held = facade.holdNext('feedbackCallCargoOwner');
    await userEvent.click(submit());
    expect(facade.callsOf('acceptCargo')).toEqual([]);
    // A choice changed while the answer was on its way is not what the server got.
    await choose('maybe');
    await act(async () => held.answer(right(undefined as never)));
    await waitFor(() => expect(facade.callsOf('acceptCargo')).toEqual([[cargoId]]));
    // The code stays 10 and the cargo is still reserved, although 'maybe' is selected by now: the
    // result that was sent decides, not the current selection.
    expect(facade.callsOf('feedbackCallCargoOwner')).toEqual([[cargoId, 10]]);
    expect(closed).toEqual(['back']);
  });

  it('a failure shows its bar; the page stays with its choice and may send again', async () => {
    const { facade, closed, shown } = await openPage();
    await choose('dontAnswer');
    // Only the next call fails, so the second submit below is answered normally.
    facade.failNext('feedbackCallCargoOwner', CoreFailure.serverError());
    await userEvent.click(submit());
    await waitFor(() => expect(shown).toEqual([translate('error.internalServer')]));
    expect(closed).toEqual([]);
    expect(screen.getByTestId('feedback-dontAnswer').querySelector('input')).toBeChecked();
    expect(submit()).toBeEnabled();
    await userEvent.click(submit());
    expect(facade.callsOf('feedbackCallCargoOwner')).toEqual([[cargoId, 40], [cargoId, 40]]);
  });
});

/*
 * Mounts the details page over a scripted facade and checks what the driver sees, which requests
 * go out, and what reaches the message bar and the navigation log. Most cases start from openPage;
 * those that need a state holder with a past, or two pages sharing one, build their own setup.
 * Answers are scripted before the action that asks for them, because failNext and holdNext apply
 * to the next call. A held answer lets a case look at the page between request and reply.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { CoreFailure } from '../../../domain/core/core-failure';
import { CoreState } from '../../../domain/core/core-state';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { CargoOwnerContactDataEntity } from '../../../domain/cargo/cargo-owner-contact-data-entity';
import { CargoStateEnum as S } from '../../../domain/cargo/cargo-state-enum';
import type { BaseHttpMethodAdapter } from '../../../infrastructure/core/base-http-method-adapter';
import { T } from '../../../injection-keys';
import { getIt } from '../../../platform/container';
import { right } from '../../../platform/either';
import { translate } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import type { BuySubscriptionPageParams, CargoDetailsPageParams } from '../../routing/route-params';
import { closeAllModals } from '../../../testing/close-all-modals';
import { CargoDetailsPage, type OpenOwnerContact } from './cargo-details-page';
import { ScriptedCargoFacade, tripDetails } from '../../../testing/scripted-cargo-facade';
import { registerFakes, renderOnScreen } from '../../../testing/render-on-screen';

// Without animations, sheets and page changes need no transition time in the tests.
setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// Open modals are closed and awaited before the container is emptied, so neither leaks into the
// next case.
afterEach(async () => {
  await closeAllModals();
  getIt.reset();
});

/**
 * A function, not a shared constant: a bookmark tap flips the flag on the details object itself,
 * so each case needs a fresh one.
 */
const offered = () => tripDetails(S.sendToAllDriver, [[S.sendToAllDriver]], [[S.sendToAllDriver]]);

/**
 * Opens cargo 7 with a list state holder passed in, as from a list, and returns the fakes, the
 * logs and the render result together. Without options the cargo is still on offer and the page
 * falls back to its real contact sheet.
 */
async function openPage(options: { details?: ReturnType<typeof tripDetails>; onOwnerContact?: OpenOwnerContact } = {}) {
  const facade = new ScriptedCargoFacade().setDetails(options.details ?? offered());
  const container = await registerFakes(facade);
  const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
  const notifier = new CargoListsNotifierCubit();
  const notices: string[] = [];
  // Adds an entry for each emission that carries the bookmarks flag, so a list of one entry means
  // a single pulse.
  notifier.subscribe((state) => {
    if (state.shouldReloadCargoBookmarks) notices.push('bookmarks');
  });
  const params: CargoDetailsPageParams = {
    cargoId: 7,
    cargoBloc,
    cargoListsNotifierCubit: notifier,
    onChanged: vi.fn(),
  };
  const view = renderOnScreen(<CargoDetailsPage argument={params} onOwnerContact={options.onOwnerContact} />);
  // The first fetch answers in the next turn.
  await act(async () => {});
  return { facade, cargoBloc, notifier, notices, params, ...container, ...view };
}

/**
 * Waits for the fetched details to appear. The bookmark getter below does not wait and throws when
 * the toggle is absent, so cases await this one first.
 */
const content = () => screen.findByTestId('cargo-details-content');
const bookmark = () => screen.getByTestId('bookmark-toggle');

describe('the cargo details page', () => {
  it('fetches through the list state holder and never shows the cargo that holder showed before', async () => {
    const facade = new ScriptedCargoFacade().setDetails(offered());
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    facade.setDetails(tripDetails(S.finished, [[S.arriveToOrigin]], [[S.arriveToDestination, true]], { id: 5, description: 'the other cargo' }));
    // Leaves cargo 5 loaded in the shared state holder before the page for cargo 7 exists.
    cargoBloc.add(CargoEvent.getCargoDetails({ cargoId: 5 }));
    await waitFor(() => expect(cargoBloc.state.cargoDetailsFailureOrSuccess?.tag).toBe('fetchDataSuccessfully'));
    // Set only after cargo 5 has settled, otherwise that earlier fetch would take the hold instead
    // of the page's own.
    const held = facade.holdNext('getCargoDetails');

    renderOnScreen(<CargoDetailsPage argument={{ cargoId: 7, cargoBloc, cargoListsNotifierCubit: new CargoListsNotifierCubit(), onChanged: () => {} }} />);
    // The fetch of cargo 7 is still held here, so anything visible now could only come from the
    // old details.
    expect(screen.queryByText('the other cargo')).toBeNull();
    expect(screen.queryByTestId('cargo-details-content')).toBeNull();
    // The first call belongs to the setup, the second to the page.
    expect(facade.callsOf('getCargoDetails')).toEqual([[5], [7]]);

    const details = tripDetails(S.sendToAllDriver, [[83]], [[83]], { description: 'this cargo' });
    await act(async () => held.answer(right(CoreState.fetchDataSuccessfully(details))));
    expect(await screen.findByText('this cargo')).toBeInTheDocument();
  });

  it('opened from the bookmarks makes its own state holder, which loads no list', async () => {
    const paths: string[] = [];
    // Only get exists on this adapter, so a request by any other method would fail the case. Each
    // path is recorded before the answer is converted.
    const adapter = {
      get: async (converter: (body: object) => unknown, path: string) => {
        paths.push(path);
        return right(await converter({ content: { id: 7, state: 83, description: 'bookmarked cargo' } }));
      },
    } as unknown as BaseHttpMethodAdapter;
    await registerFakes(new ScriptedCargoFacade());
    // Has to be registered before rendering: with no cargoBloc in its argument, the page resolves
    // the adapter from the container as it mounts.
    getIt.registerLazySingleton(T.BaseHttpMethodAdapter, () => adapter);
    const { unmount } = renderOnScreen(
      <CargoDetailsPage argument={{ cargoId: 7, cargoListsNotifierCubit: new CargoListsNotifierCubit(), onChanged: () => {} }} />,
    );
    expect(await screen.findByText('bookmarked cargo')).toBeInTheDocument();
    // A single path shows that the page's own state holder asked for the details and for no list.
    expect(paths).toEqual(['/cargo/7/driver']);
    // Runs the cleanup in which the page closes the state holders it made itself.
    unmount();
  });

  // The two rows lie on either side of the driverReservation threshold; the last column says
  // whether both the addresses and the contact button are expected.
  it.each([
    ['reserved', tripDetails(S.driverReservation, [[90]], [[90]]), true],
    ['on offer nearby', tripDetails(S.sendToInPathDriver, [[86]], [[86]]), false],
  ])('%s: exact addresses and the owner contact only from the reservation on', async (_, details, shown) => {
    await openPage({ details });
    await content();
    expect(screen.queryByTestId('exact-addresses') !== null).toBe(shown);
    expect(screen.queryByTestId('details-contact-owner') !== null).toBe(shown);
  });

  it('shows a failed fetch in the error view with its bar once, and retries', async () => {
    const { facade, cargoBloc, shown } = await openPage({ details: offered() });
    await content();
    // Scripted after the content is up, so the opening fetch succeeds and the next one fails.
    facade.failNext('getCargoDetails', CoreFailure.lostConnection());
    act(() => cargoBloc.add(CargoEvent.getCargoDetails({ cargoId: 7 })));
    expect(await screen.findByTestId('errors-widget')).toBeInTheDocument();
    act(() => {
      // The list keeps emitting: realtime removals, other actions.
      cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 1 }));
      cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 2 }));
    });
    // The failed slot stays in the state through both removals, yet its message must appear only
    // once.
    expect(shown).toEqual([translate('error.lostConnection')]);

    await userEvent.click(screen.getByRole('button', { name: translate('button.retry') }));
    expect(await content()).toBeInTheDocument();
    // The opening fetch, the failed one and the retry.
    expect(facade.callsOf('getCargoDetails')).toHaveLength(3);
  });

  it('signs out once when the fetch finds the session gone', async () => {
    // The failure is in place before rendering because the page fetches as soon as it mounts.
    const facade = new ScriptedCargoFacade().failNext('getCargoDetails', CoreFailure.notAuthenticated());
    const { sharedPref } = await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    const { navigator } = renderOnScreen(
      <CargoDetailsPage argument={{ cargoId: 7, cargoBloc, cargoListsNotifierCubit: new CargoListsNotifierCubit(), onChanged: () => {} }} />,
    );
    await waitFor(() => expect(navigator.log).toEqual([['go', '/login', undefined]]));
    // Makes the state holder emit again while the failed fetch is still in its state; a second
    // redirect would lengthen the log.
    act(() => cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 1 })));
    expect(navigator.log).toHaveLength(1);
    expect(sharedPref.getToken()).toBe('');
  });

  it('fetches again on the details pulse', async () => {
    const { facade, notifier } = await openPage();
    await content();
    // This pulse concerns the history list and must not cause a fetch, so the two calls below are
    // the opening one and the one for the details pulse.
    act(() => notifier.reloadCargoHistoryList());
    act(() => notifier.reloadCargoDetails());
    await content();
    expect(facade.callsOf('getCargoDetails')).toEqual([[7], [7]]);
  });
});

describe('the bookmark', () => {
  // The operation follows the flag as it was before the tap: false sends bookmarkCargo, true sends
  // removeCargoBookmark, although the icon has already flipped by then.
  it.each([
    ['adds a bookmark', false, 'bookmarkCargo'],
    ['removes a bookmark', true, 'removeCargoBookmark'],
  ] as const)('%s with the flag before the tap, and pulses the bookmarks', async (_, hasBookmarked, operation) => {
    const { facade, notices } = await openPage({ details: tripDetails(83, [[83]], [[83]], { hasBookmarked }) });
    await content();
    await userEvent.click(bookmark().querySelector('button')!);
    // Data attributes hold strings, so the expected flag is compared as text.
    expect(bookmark().dataset.bookmarked).toBe(String(!hasBookmarked));
    expect(facade.callsOf(operation)).toEqual([[7]]);
    expect(notices).toEqual(['bookmarks']);
  });

  it('flips back and shows the failure when the server refuses the change', async () => {
    const { facade, shown } = await openPage();
    await content();
    // Keeps the first change running, which makes the early flip visible and gives the second tap
    // something to collide with.
    const held = facade.holdNext('bookmarkCargo');
    await userEvent.click(bookmark().querySelector('button')!);
    expect(bookmark().dataset.bookmarked).toBe('true');
    // A second tap while the first change runs is not sent.
    await userEvent.click(bookmark().querySelector('button')!);
    expect(facade.callsOf('bookmarkCargo')).toHaveLength(1);

    // A hand-built left value stands for the refusal. The async act lets the page finish its work
    // after the awaited request before the checks run.
    await act(async () => held.answer({ isLeft: true, isRight: false, value: CoreFailure.serverError() }));
    expect(bookmark().dataset.bookmarked).toBe('false');
    expect(shown).toEqual([translate('error.internalServer')]);
  });

  it('flips the icon of a cargo without cargoId and sends nothing', async () => {
    // Only cargoId is null here; the page flips the record, then returns before the request and
    // the bookmarks pulse, so all three logs stay empty.
    const { facade, notices } = await openPage({ details: tripDetails(83, [[83]], [[83]], { cargoId: null }) });
    await content();
    await userEvent.click(bookmark().querySelector('button')!);
    expect(bookmark().dataset.bookmarked).toBe('true');
    expect([facade.callsOf('bookmarkCargo'), facade.callsOf('removeCargoBookmark'), notices]).toEqual([[], [], []]);
  });
});

describe("the owner's contact", () => {
  it('hands a received contact to the contact sheet', async () => {
    const onOwnerContact = vi.fn();
    // State 90 is reserved, which is what puts the contact button on the page. The passed callback
    // replaces the sheet.
    const { facade, cargoBloc } = await openPage({ details: tripDetails(90, [[90]], [[90]]), onOwnerContact });
    await content();
    const contact = new CargoOwnerContactDataEntity('Owner', '0912');
    // The answer is given before the tap, so the request finds it ready.
    facade.holdNext('requestCallCargoOwner').answer(right(contact));
    await userEvent.click(screen.getByTestId('details-contact-owner'));
    await waitFor(() => expect(onOwnerContact).toHaveBeenCalledWith(contact, cargoBloc, 7));
  });

  it('asks for a subscription in a bar, then opens the plans when the bar is gone', async () => {
    // The default cargo is only on offer and has no details-contact-owner button, so the tap below
    // goes to contact-owner.
    const { facade, flushyBar, shown, navigator, subscriptionBloc } = await openPage();
    await content();
    facade.failNext('requestCallCargoOwner', CoreFailure.noActiveSubscription());
    await userEvent.click(screen.getByTestId('contact-owner'));
    await waitFor(() => expect(shown).toEqual([translate('message.subscriptionNeeded')]));
    // Nothing is opened while the bar is still up; dismissing it is what triggers the navigation.
    expect(navigator.log).toEqual([]);

    act(() => flushyBar.dismiss(flushyBar.bars[0].id));
    const [operation, path, argument] = navigator.log[0];
    // The plans page must receive the very subscription state holder of this setup, not a new one.
    expect([operation, path, (argument as BuySubscriptionPageParams).subscriptionBloc]).toEqual(['push', '/buySubscriptionPage', subscriptionBloc]);
  });
});

describe('a page opened after another cargo on the same list', () => {
  // The text carries the id, so a case can tell from the screen which cargo is shown.
  const offeredCargo = (id: number, description: string) =>
    tripDetails(S.sendToAllDriver, [[S.sendToAllDriver]], [[S.sendToAllDriver]], { id, description });
  // The state holder is the shared part; each page gets its own notifier and onChanged spy.
  const paramsFor = (cargoId: number, cargoBloc: CargoBloc): CargoDetailsPageParams => ({
    cargoId,
    cargoBloc,
    cargoListsNotifierCubit: new CargoListsNotifierCubit(),
    onChanged: vi.fn(),
  });

  /** Opens 1001 with its fetch held, goes back at once and opens 1002 on the same list. */
  async function leaveSlowCargoForAnother() {
    const facade = new ScriptedCargoFacade().setDetails(offeredCargo(1002, 'cargo 1002'));
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    // Must precede the render, since the page sends its fetch while mounting.
    const slow = facade.holdNext('getCargoDetails');
    // Unmounting does not close a state holder that was passed in, so the fetch of 1001 stays
    // pending in it when the second page opens.
    renderOnScreen(<CargoDetailsPage argument={paramsFor(1001, cargoBloc)} />).unmount();
    const second = renderOnScreen(<CargoDetailsPage argument={paramsFor(1002, cargoBloc)} />);
    expect(await screen.findByText('cargo 1002')).toBeInTheDocument();
    return { facade, cargoBloc, slow, ...second };
  }

  it('never shows the late details of the cargo left behind, and acts only on its own', async () => {
    const { facade, slow } = await leaveSlowCargoForAnother();
    // The late answer arrives in the shared state holder while the page for 1002 is on screen.
    await act(async () => slow.answer(right(CoreState.fetchDataSuccessfully(offeredCargo(1001, 'cargo 1001')))));
    expect(screen.queryByText('cargo 1001')).toBeNull();
    expect(screen.getByText('cargo 1002')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('trip-action'));
    // The tap must reserve the cargo on screen, even though 1001 was the last to answer.
    expect(facade.callsOf('acceptCargo')).toEqual([[1002]]);
  });

  // Each row names the request, the facade operation to hold and a function that sends it for
  // cargo 1001.
  it.each([
    ['a reservation', 'acceptCargo', (bloc: CargoBloc) => bloc.add(CargoEvent.acceptCargo({ cargoId: 1001 }))],
    ['a contact request', 'requestCallCargoOwner', (bloc: CargoBloc) => bloc.add(CargoEvent.requestCallCargoOwner({ cargoId: 1001 }))],
  ] as const)('%s of the cargo left behind, refused with 402, shows no bar and opens nothing here', async (_, operation, send) => {
    const facade = new ScriptedCargoFacade().setDetails(offeredCargo(1001, 'cargo 1001')).setDetails(offeredCargo(1002, 'cargo 1002'));
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
    const first = renderOnScreen(<CargoDetailsPage argument={paramsFor(1001, cargoBloc)} />);
    await screen.findByText('cargo 1001');
    // Held so that the request is still running when the first page goes away and the second
    // opens.
    const refusal = facade.holdNext(operation);
    // Sent straight to the state holder, so the case does not depend on which buttons the first
    // page shows.
    act(() => send(cargoBloc));
    first.unmount();

    const { shown, navigator } = renderOnScreen(<CargoDetailsPage argument={paramsFor(1002, cargoBloc)} />);
    await screen.findByText('cargo 1002');
    // The buttons of this cargo show no spinner for the other one's request.
    expect(screen.getByTestId('trip-action')).not.toHaveAttribute('aria-busy');
    await act(async () => refusal.answer({ isLeft: true, isRight: false, value: CoreFailure.noActiveSubscription() }));
    // A refusal for 1001 reaches the same state holder, but this page listens only to the slot of
    // 1002, so neither the subscription bar nor the plans page may follow.
    expect(shown).toEqual([]);
    expect(navigator.log).toEqual([]);
  });
});

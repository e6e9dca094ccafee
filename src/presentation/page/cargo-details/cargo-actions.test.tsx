/*
 * Drives the trip action bar with a real cargo bloc over a scripted facade, so a tap runs through
 * the bloc to a recorded facade call. The facade can hold back or fail the next call of a given
 * name, which lets tests look at the time in between. Checks read the recorded calls, the messages
 * shown, the navigation log and the onChanged mock. The groups cover which buttons a trip state
 * gives, how steps are sent, and what a refused acceptance leads to.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CoreFailure } from '../../../domain/core/core-failure';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { CargoStateEnum as S } from '../../../domain/cargo/cargo-state-enum';
import { getIt } from '../../../platform/container';
import { right, unit } from '../../../platform/either';
import { translate } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import type { BuySubscriptionPageParams, SignatureDeliveryStepParams } from '../../routing/route-params';
import { modalStack } from '../../widget/modal-stack';
import { closeAllModals } from '../../../testing/close-all-modals';
import { CargoActions } from './cargo-actions';
import { ScriptedCargoFacade, tripDetails } from '../../../testing/scripted-cargo-facade';
import { registerFakes, renderOnScreen } from '../../../testing/render-on-screen';

// Without animations, dialogs and sheets open and close without waiting for a transition.
setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// The modal stack and the container are shared by the whole module, so anything left in them would
// leak into the next test.
afterEach(async () => {
  await closeAllModals();
  getIt.reset();
});

/**
 * Short names keep the table rows below readable as trips.
 */
const R = S.driverReservation;
const O = S.arriveToOrigin;
const M = S.moveToDestination;
const A = S.arriveToDestination;

/**
 * The details take the cargo's state, then its origins, then its destinations. Each address is a
 * state, and a destination may add whether its delivery is signed. By default the cargo is on
 * offer to all drivers, so the bar shows the accept button. The bloc skips its first list load,
 * which these tests do not need.
 */
async function setUp(details = tripDetails(S.sendToAllDriver, [[S.sendToAllDriver]], [[S.sendToAllDriver]])) {
  const facade = new ScriptedCargoFacade().setDetails(details);
  const container = await registerFakes(facade);
  const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.publicCargo, { getCargoListAtFirst: false });
  const onChanged = vi.fn();
  const screenParts = renderOnScreen(<CargoActions details={details} cargoBloc={cargoBloc} onChanged={onChanged} />);
  return { facade, cargoBloc, onChanged, ...container, ...screenParts };
}

const tripButton = () => screen.getByTestId('trip-action');

describe('the trip bar by derived state', () => {
  // Each row gives a name, the trip, the expected button set and the expected title. The states of
  // the addresses matter as well as that of the cargo: with the cargo at arriveToDestination, an
  // unsigned destination asks for the signature, while a signed one leads to the finish button.
  it.each<[string, ReturnType<typeof tripDetails>, string | null, string | null]>([
    ['offered to all drivers', tripDetails(S.sendToAllDriver, [[83]], [[83]]), 'accept', 'button.acceptCargo'],
    ['offered privately', tripDetails(S.sendToPrivateDriver, [[84]], [[84]]), 'accept', 'button.acceptCargo'],
    ['cancelled after arrival', tripDetails(S.cancelled, [[O]], [[A, true]]), 'accept', 'button.acceptCargo'],
    ['reserved', tripDetails(R, [[R]], [[R]]), 'arriveToOrigin', 'button.arriveToOrigin'],
    ['loaded', tripDetails(O, [[O]], [[R]]), 'moveToDestination', 'button.moveToDestination'],
    ['on the way to the second of two', tripDetails(M, [[O]], [[R], [M]]), 'arriveToDestination', 'Arrived at the second destination'],
    ['arrived, waiting for the signature', tripDetails(A, [[O]], [[A, false], [R]]), 'arriveToDestination', 'appBar.deliverySignature'],
    ['delivered', tripDetails(A, [[O]], [[A, true]]), 'finish', 'button.finishCargoLoading'],
    ['finished', tripDetails(S.finished, [[O]], [[A, true]]), null, null],
  ])('%s', async (_, details, set, title) => {
    await setUp(details);
    // A finished trip has no bar at all, so there is no title to check.
    if (set === null) {
      expect(screen.queryByTestId('cargo-actions')).toBeNull();
      return;
    }
    expect(screen.getByTestId('cargo-actions').dataset.set).toBe(set);
    // A title with a dot is a translation key and is translated first; one without, such as
    // 'Arrived at the second destination', is compared as it stands.
    expect(tripButton()).toHaveTextContent(title!.includes('.') ? translate(title!) : title!);
  });

  it('offers the cancel button only before the first destination is reached', async () => {
    await setUp(tripDetails(R, [[R]], [[R]]));
    expect(screen.getByTestId('cancel-cargo')).toHaveTextContent(translate('button.cancelCargo'));
  });
});

describe('sending a trip step', () => {
  it('sends the step once however often it is tapped while it runs, and reloads once it succeeded', async () => {
    const { facade, onChanged } = await setUp(tripDetails(R, [[R]], [[R]]));
    // The reply is held back so that the step is still running during all three taps.
    const held = facade.holdNext('carrying');
    // Two taps before the spinner can be drawn, then one on the spinner.
    act(() => {
      // Both clicks fall in one act, with no render between them, so a disabled or spinning button
      // cannot stop the second; only the check of the bloc's slot can.
      tripButton().click();
      tripButton().click();
    });
    await userEvent.click(tripButton());
    // One call for three taps: 11 is the id of the first origin and 7 that of the cargo.
    expect(facade.callsOf('carrying')).toEqual([[11, 7, 91]]);
    expect(within(tripButton()).getByTestId('hero-button-spinner')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    // Only the successful reply may trigger the reload, and it must not send the step again.
    await act(async () => held.answer(right('ok')));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(facade.callsOf('carrying')).toHaveLength(1);
  });

  it('does not send an acceptance twice', async () => {
    const { facade } = await setUp();
    // Never answered, so the acceptance is still running at the second tap.
    facade.holdNext('acceptCargo');
    act(() => {
      tripButton().click();
      tripButton().click();
    });
    expect(facade.callsOf('acceptCargo')).toEqual([[7]]);
  });

  it('lets the driver pick among several pending origins, numbered by their place among all origins', async () => {
    // The first origin is already reached, so the sheet offers the other two. They are numbered by
    // their place among all three, giving second and third; counting only the offered rows would
    // call them first and second.
    const { facade } = await setUp(tripDetails(O, [[O], [R], [R]], [[R]]));
    const user = userEvent.setup();
    expect(tripButton()).toHaveTextContent(translate('button.arriveToNextOrigin'));
    await user.click(tripButton());
    expect(await screen.findByRole('heading', { name: translate('cargo.arrivedToWhichOrigin') })).toBeInTheDocument();
    expect(screen.queryByText('first origin(p11)')).toBeNull();
    expect(screen.getByText('second origin(p12)')).toBeInTheDocument();
    await user.click(screen.getByText('third origin(p13)'));
    // The tapped row's own address id, 13, is sent.
    expect(facade.callsOf('carrying')).toEqual([[13, 7, 91]]);
    // Looks at the open flags instead of the length, so a closed entry still on the stack does no
    // harm.
    await waitFor(() => expect(modalStack.entries.every((entry) => !entry.open)).toBe(true));
  });

  it('shows a failed step once, even while the list keeps changing', async () => {
    const { facade, cargoBloc, shown, onChanged } = await setUp(tripDetails(O, [[O]], [[R]]));
    facade.failNext('carrying', CoreFailure.extraError({ statusCode: 400, errorMessage: 'not allowed yet' }));
    await userEvent.click(tripButton());
    await waitFor(() => expect(shown).toEqual(['not allowed yet']));
    // Both events concern other cargo. A listener that ran on each bloc state instead of on a
    // change of its own slot could show the old failure again.
    act(() => {
      cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 99 }));
      cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 98 }));
    });
    expect(shown).toEqual(['not allowed yet']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('signs out once when a step finds the session gone', async () => {
    // The only destination is signed, so the tap sends the finishing request.
    const { facade, cargoBloc, navigator, sharedPref } = await setUp(tripDetails(A, [[O]], [[A, true]]));
    facade.failNext('finishCargoLoading', CoreFailure.notAuthenticated());
    await userEvent.click(tripButton());
    await waitFor(() => expect(navigator.log).toEqual([['go', '/login', undefined]]));
    // A later event about other cargo must not start a second sign-out.
    act(() => cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 99 })));
    expect(navigator.log).toHaveLength(1);
    expect(sharedPref.getToken()).toBe('');
  });

  it('cancels only after the driver confirms, and shows the cancel running', async () => {
    const { facade } = await setUp(tripDetails(R, [[R]], [[R]]));
    // Held so that the spinner can be seen after the dialog has closed.
    const held = facade.holdNext('cancelCargo');
    const user = userEvent.setup();
    await user.click(screen.getByTestId('cancel-cargo'));
    await screen.findByText(translate('message.ensureCancelCargo'));
    // Opening the dialog alone must send nothing.
    expect(facade.callsOf('cancelCargo')).toEqual([]);
    await user.click(screen.getByRole('button', { name: translate('button.yes') }));
    expect(facade.callsOf('cancelCargo')).toEqual([[7]]);
    await waitFor(() => expect(screen.queryByText(translate('message.ensureCancelCargo'))).toBeNull());
    expect(within(screen.getByTestId('cancel-cargo')).getByTestId('hero-button-spinner')).toBeInTheDocument();
    // Answers the held request, so it does not stay open past the test.
    await act(async () => held.answer(right(unit)));
  });

  it('opens the signature step for the arrived destination, whose done reloads the details', async () => {
    // The first destination is reached but unsigned, so the tap opens the signature page for its
    // address, 21, and reports no new step.
    const { facade, navigator } = await setUp(tripDetails(A, [[O]], [[A, false], [R]]));
    await userEvent.click(tripButton());
    expect(facade.callsOf('carrying')).toEqual([]);
    const [[operation, path, argument]] = navigator.log;
    expect([operation, path]).toEqual(['push', '/signatureDeliveryStep']);
    const params = argument as SignatureDeliveryStepParams;
    expect([params.cargoId, params.addressId]).toEqual([7, 21]);
    act(() => params.onDone());
    // onChanged is a bare mock here, so this request can only come from the onDone callback
    // itself.
    expect(facade.callsOf('getCargoDetails')).toEqual([[7]]);
  });
});

describe('a refused acceptance', () => {
  it('opens the plans at once when no subscription is active; a purchase shows a success bar', async () => {
    // The default trip is on offer, so the tap sends an acceptance.
    const { facade, navigator, shown, subscriptionBloc } = await setUp();
    facade.failNext('acceptCargo', CoreFailure.noActiveSubscription());
    await userEvent.click(tripButton());
    await waitFor(() => expect(navigator.log).toHaveLength(1));
    const [operation, path, argument] = navigator.log[0];
    expect([operation, path]).toEqual(['push', '/buySubscriptionPage']);
    // The plans open in place of an error message, not along with one.
    expect(shown).toEqual([]);
    const params = argument as BuySubscriptionPageParams;
    // The buy page must get the very bloc that was registered, not a new one.
    expect(params.subscriptionBloc).toBe(subscriptionBloc);

    // Calls the success callback by hand, standing in for a finished purchase.
    act(() => params.onSuccess());
    // The buy page closes itself; the caller's part is the bar alone.
    expect(navigator.log).toHaveLength(1);
    expect(shown).toEqual([translate('message.paymentWasSuccessfull')]);
    // The acceptance is not sent again on its own.
    expect(facade.callsOf('acceptCargo')).toHaveLength(1);
  });

  it('shows any other refusal without signing out', async () => {
    const { facade, navigator, shown } = await setUp();
    // The same failure that signs the driver out on the finishing step only shows its message
    // here.
    facade.failNext('acceptCargo', CoreFailure.notAuthenticated());
    await userEvent.click(tripButton());
    await waitFor(() => expect(shown).toEqual([translate('error.notAuthenticated')]));
    expect(navigator.log).toEqual([]);
  });
});

/*
 * Tests the signature step from filling its fields to what the facade receives and where the
 * navigator goes. The real pad is replaced by a button whose click counts as a stroke, and the
 * shared `pad` object decides what rendering yields and records how it was asked for. `setUp`
 * renders the step and logs `onDone` and `pop` in one list, so their order can be checked. The
 * scripted facade can fail or hold the next upload, which exposes the states between a tap and its
 * answer.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useImperativeHandle } from 'react';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CoreFailure } from '../../../domain/core/core-failure';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { SignatureDeliveryRequestEntity } from '../../../domain/cargo/signature-delivery-request-entity';
import { getIt } from '../../../platform/container';
import { right, unit } from '../../../platform/either';
import { translate } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import { ScriptedCargoFacade } from '../../../testing/scripted-cargo-facade';
import { registerFakes, renderOnScreen } from '../../../testing/render-on-screen';
import { SignatureDeliveryStep } from './signature-delivery-step';
import type { SignaturePadViewProps } from './signature-pad-view';

// jsdom has no canvas: the pad is replaced by one whose drawing and rendering the test decides.
const pad = vi.hoisted(() => ({
  render: (async () => null) as (pixelRatio: number) => Promise<Blob | null>,
  ratios: [] as number[],
  cleared: 0,
}));
// Vitest lifts this call above the imports, which is why `pad` has to come from `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory needs it.
vi.mock('./signature-pad-view', () => ({
  SignaturePadView(props: SignaturePadViewProps) {
    // `pad.render` is looked up on each call, so a test can swap the rendering after the step is
    // mounted.
    useImperativeHandle(props.handle, () => ({
      clear: () => void (pad.cleared += 1),
      toPng: (ratio: number) => {
        pad.ratios.push(ratio);
        return pad.render(ratio);
      },
    }));
    return (
      <button type="button" data-testid="signature-pad" onClick={props.onDrawEnd}>
        draw
      </button>
    );
  },
}));

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
beforeEach(() => {
  // By default rendering succeeds with a small, non-empty blob; an empty one would be refused like
  // a missing signature.
  pad.render = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  pad.ratios = [];
  pad.cleared = 0;
});
afterEach(() => getIt.reset());

async function setUp() {
  const facade = new ScriptedCargoFacade();
  await registerFakes(facade);
  const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.histories, { getCargoListAtFirst: false });
  const order: string[] = [];
  const onDone = vi.fn(() => order.push('onDone'));
  const view = renderOnScreen(<SignatureDeliveryStep argument={{ cargoId: 7, addressId: 21, cargoBloc, onDone }} />);
  const navigatorPop = view.navigator.pop;
  // Wraps the navigator's own `pop` to note when it happens relative to `onDone`, then passes the
  // call on.
  view.navigator.pop = () => {
    order.push('pop');
    navigatorPop();
  };
  return { facade, cargoBloc, onDone, order, ...view };
}

/**
 * The test id sits on a wrapper around the text field, so the input is searched inside it.
 */
const field = (testId: string) => screen.getByTestId(testId).querySelector('input')!;
const submit = () => screen.getByTestId('signature-submit');
/**
 * Each recorded call is its argument list; the request is the first argument.
 */
const uploads = (facade: ScriptedCargoFacade) => facade.callsOf('signatureDelivery').map(([r]) => r as SignatureDeliveryRequestEntity);

/**
 * An empty name or code leaves that field untouched, and each stroke is one click on the replaced
 * pad.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string, code: string, strokes: number) {
  if (name) await user.type(field('receiver-name'), name);
  if (code) await user.type(field('delivery-code'), code);
  for (let i = 0; i < strokes; i++) await user.click(screen.getByTestId('signature-pad'));
}

describe('the submit button of the signature step', () => {
  // The first row holds the least that is accepted: the name is not trimmed, so one space has
  // length 1 and passes. Each other row takes away one of the three conditions.
  it.each([
    ['a name of one space, a code and a stroke', ' ', '1', 1, true],
    ['no name', '', '12345', 1, false],
    ['no code', 'Reza', '', 1, false],
    ['no stroke', 'Reza', '12345', 0, false],
  ])('with %s: enabled %s', async (_, name, code, strokes, enabled) => {
    await setUp();
    await fill(userEvent.setup(), name, code, strokes);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('is disabled again when the pad is cleared, until something is drawn', async () => {
    await setUp();
    const user = userEvent.setup();
    await fill(user, 'Reza', '12345', 1);
    await user.click(screen.getByTestId('signature-clear'));
    expect(pad.cleared).toBe(1);
    expect(submit()).toBeDisabled();
    // Name and code survive the clearing, so a single new stroke is enough to enable the button.
    await user.click(screen.getByTestId('signature-pad'));
    expect(submit()).toBeEnabled();
  });
});

describe('submitting the signature', () => {
  it('uploads the name, the code and the PNG rendered at three pixels per point, then reloads and closes', async () => {
    const { facade, order } = await setUp();
    const user = userEvent.setup();
    await fill(user, 'Reza', '12345', 1);
    await user.click(submit());
    // `onDone` has to run before the page is popped, so the order matters as much as both calls
    // happening.
    await waitFor(() => expect(order).toEqual(['onDone', 'pop']));
    const [request] = uploads(facade);
    expect([request.receiverFullname, request.deliveryCode, request.addressId, request.cargoId]).toEqual(['Reza', '12345', 21, 7]);
    expect(new Uint8Array(await request.file!.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // One submission renders once, at a ratio of 3.
    expect(pad.ratios).toEqual([3]);
  });

  it('sends nothing for an empty drawing and tells the driver', async () => {
    const { facade, shown } = await setUp();
    pad.render = async () => null;
    const user = userEvent.setup();
    await fill(user, 'Reza', '12345', 1);
    await user.click(submit());
    await waitFor(() => expect(shown).toEqual([translate('message.emptySignature')]));
    expect(uploads(facade)).toEqual([]);
    // A failed rendering withdraws the signed mark, so the button stays off although both texts
    // are still filled in.
    expect(submit()).toBeDisabled();
  });

  it('never resends an earlier rendering after a failed upload', async () => {
    const { facade, shown } = await setUp();
    facade.failNext('signatureDelivery', CoreFailure.extraError({ statusCode: 400, errorMessage: 'wrong code' }));
    const user = userEvent.setup();
    await fill(user, 'Reza', '1234', 1);
    await user.click(submit());
    await waitFor(() => expect(shown).toEqual(['wrong code']));
    // A refused upload keeps the signed mark, so the driver can correct the code and send without
    // signing again.
    expect(submit()).toBeEnabled();

    // The drawing is gone when it is rendered again: nothing may go out.
    pad.render = async () => null;
    await user.click(submit());
    // The second message reports the empty signature; the upload count stays at 1, which proves
    // the first image was not reused.
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(uploads(facade)).toHaveLength(1);

    const second = new Blob([new Uint8Array([1, 2, 3])]);
    pad.render = async () => second;
    // The empty rendering disabled the button, so a new stroke is needed before the third tap can
    // count.
    await user.click(screen.getByTestId('signature-pad'));
    await user.click(submit());
    await waitFor(() => expect(uploads(facade)).toHaveLength(2));
    expect(uploads(facade)[1].file).toBe(second);
  });

  it('sends one upload however often it is tapped while the signature is rendered and sent', async () => {
    const { facade } = await setUp();
    let finishRendering!: (image: Blob) => void;
    // Rendering stays pending until the test resolves it, which opens the gap between the tap and
    // the upload.
    pad.render = () => new Promise((resolve) => (finishRendering = resolve));
    const held = facade.holdNext('signatureDelivery');
    const user = userEvent.setup();
    await fill(user, 'Reza', '12345', 1);
    // Both clicks share one `act`, so the second comes before the button is rendered again as
    // loading. Only a guard that changes at once, not React state, can stop it.
    act(() => {
      submit().click();
      submit().click();
    });
    await act(async () => finishRendering(new Blob([new Uint8Array([1])])));
    // This tap comes in the next phase: rendering is over, but the held upload has no answer yet.
    await user.click(submit());
    expect(uploads(facade)).toHaveLength(1);
    expect(pad.ratios).toEqual([3]);
    // Answers the held upload so that it does not stay pending beyond the test.
    await act(async () => held.answer(right(unit)));
  });

  it('stays open with its texts after a failed upload, and signs out on an expired session', async () => {
    const { facade, navigator, onDone } = await setUp();
    facade.failNext('signatureDelivery', CoreFailure.notAuthenticated());
    const user = userEvent.setup();
    await fill(user, 'Reza', '12345', 1);
    await user.click(submit());
    // The sign-out is the only navigation; a `pop` or a second entry would break the comparison.
    await waitFor(() => expect(navigator.log).toEqual([['go', '/login', undefined]]));
    expect(onDone).not.toHaveBeenCalled();
    expect(field('receiver-name')).toHaveValue('Reza');
  });

  it('ignores an upload slot left over from before the page opened', async () => {
    // Does not use `setUp`, because the failure must already be in the bloc before the step is
    // rendered.
    const facade = new ScriptedCargoFacade();
    await registerFakes(facade);
    const cargoBloc = new CargoBloc(facade, CargoListTypeEnum.histories, { getCargoListAtFirst: false });
    facade.failNext('signatureDelivery', CoreFailure.serverError());
    const earlier = new SignatureDeliveryRequestEntity({ addressId: 21, cargoId: 7, file: new Blob([new Uint8Array([1])]) });
    cargoBloc.add(CargoEvent.signatureDelivery({ signatureDeliveryRequestEntity: earlier }));
    await waitFor(() => expect(cargoBloc.state.signatureDeliveryFailureOrSuccess?.tag).toBe('fetchDataFailure'));
    const onDone = vi.fn();
    const { shown, navigator } = renderOnScreen(<SignatureDeliveryStep argument={{ cargoId: 7, addressId: 21, cargoBloc, onDone }} />);
    // Sends an unrelated event through the bloc while the old failure for cargo 7 is still in its
    // slot. The step may react only to a change of that slot, so no message and no navigation may
    // follow.
    act(() => cargoBloc.add(CargoEvent.removeCargoFromList({ cargoId: 1 })));
    expect(shown).toEqual([]);
    expect(navigator.log).toEqual([]);
  });
});

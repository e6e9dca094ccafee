/*
 * Drives the buy page through a real SubscriptionBloc over a scripted facade, so a request gets
 * its answer only when a case replies to it. Payment links enter through a real DeeplinkCubit fed
 * by hand, the router records how the page closes, and the launcher port records addresses instead
 * of opening them. A case starts with openPage, which mounts the page and answers its request for
 * plans. It then taps tiles and the pay button or delivers links, and checks the request counts,
 * the opened addresses, the closings and the bars.
 */
import { IonRouterContext, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeeplinkCubit } from '../../../application/deeplink/deeplink-cubit';
import { SubscriptionBloc } from '../../../application/subscription/subscription-bloc';
import { SubscriptionEvent } from '../../../application/subscription/subscription-event';
import { SubscriptionEntity } from '../../../domain/subscription/subscription-entity';
import { right } from '../../../platform/either';
import { BlocProvider } from '../../../platform/bloc-react';
import { translate } from '../../../platform/i18n';
import { urlLauncherPort } from '../../../platform/url-launcher-port';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { ScriptedSubscriptionFacade } from '../../../testing/scripted-subscription-facade';
import { closingRouter } from '../../../testing/closing-router';
import { initTestLocalization } from '../../../testing/test-localization';
import { BuySubscriptionPage } from './buy-subscription-page';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));

let opened: string[];
// A new array for each test, so an address opened in one case cannot satisfy or break the
// expectation of the next.
beforeEach(() => {
  opened = [];
  // The comma expression records the address and then yields true, the answer of a browser that
  // did open. openExternal answers false and records nothing, so `opened` holds just what went
  // through openBrowser.
  urlLauncherPort.use({ openExternal: async () => false, openBrowser: async (url) => (opened.push(url), true) });
});
afterEach(() => urlLauncherPort.use(null));

/** The app's link source, driven by the test. */
function scriptedLinks() {
  // Stays null until the cubit asks its source for links; a link delivered sooner would throw at
  // the non-null assertion below.
  let deliver: ((link: URL) => void) | null = null;
  const cubit = new DeeplinkCubit({
    initialDeeplinks: async (onLink) => {
      deliver = onLink;
    },
  });
  // The act wrapper lets the page's listeners and the renders they cause finish before the next
  // expectation. The text must parse as a URL, or the constructor throws.
  return { cubit, deliver: (link: string) => act(() => deliver!(new URL(link))) };
}

/**
 * The second plan has neither period nor price, which makes the tile show its fallbacks.
 */
const plans = [new SubscriptionEntity('p30', 30, 500000), new SubscriptionEntity('p-none', null, null)];

/**
 * Whatever must precede the page happens before the render: `visitedBefore` works on the same bloc
 * the page will get, and `linksBefore` arrive while no page listens.
 */
async function openPage(linksBefore: string[] = [], visitedBefore?: (bloc: SubscriptionBloc, fake: ScriptedSubscriptionFacade) => Promise<void>) {
  const fake = new ScriptedSubscriptionFacade();
  const bloc = new SubscriptionBloc(fake.facade);
  await visitedBefore?.(bloc, fake);
  const links = scriptedLinks();
  // An empty act flushes pending promises, giving the cubit the chance to hand over its link
  // callback before the first delivery.
  await act(async () => {});
  for (const link of linksBefore) links.deliver(link);
  const { router, closed } = closingRouter('/buySubscriptionPage/1');
  const onSuccess = vi.fn();
  const view = renderOnScreen(
    <IonRouterContext.Provider value={router}>
      <BlocProvider value={links.cubit}>
        <BuySubscriptionPage argument={{ subscriptionBloc: bloc, onSuccess }} />
      </BlocProvider>
    </IonRouterContext.Provider>,
  );
  // The page asks for plans when it mounts and has no tiles until this reply. `last` matters after
  // an earlier visit, when the bloc has already made a request of its own.
  await act(() => fake.last('getSubscriptions').reply(right(plans)));
  return { fake, bloc, links, closed, onSuccess, ...view };
}

const pay = () => screen.getByTestId('pay');
const tiles = () => screen.getAllByTestId('subscription-plan');

describe('the buy page', () => {
  it('lists the plans with their fallbacks, and pays only for a chosen one', async () => {
    const { fake } = await openPage();
    expect(fake.count('getSubscriptions')).toBe(1);
    // A missing period reads as 1 day and a missing price as 0.
    expect(tiles()[1]).toHaveTextContent(`1 ${translate('units.days')}`);
    expect(tiles()[1]).toHaveTextContent('0');
    expect(pay()).toBeDisabled();
    await userEvent.click(tiles()[0]);
    // The second tap on the same tile must leave it chosen: selecting is no toggle.
    await userEvent.click(tiles()[0]);
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(pay()).toBeEnabled();
  });

  it('a plan chosen on an earlier visit, not among the plans shown now, cannot be paid for unseen', async () => {
    // The my-subscription page's state holder outlives the buy page: the driver chose, left, came back.
    const earlier = new SubscriptionEntity('p30', 30, 500000);
    // `earlier` has the same id, period and price as the first plan but is another object. The
    // page looks for the chosen plan by identity among those it shows, so neither tile is pressed
    // and pay stays disabled.
    const { fake } = await openPage([], async (bloc, fake) => {
      bloc.add(SubscriptionEvent.getSubscriptions());
      await act(() => fake.last('getSubscriptions').reply(right([earlier])));
      bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: earlier }));
    });
    expect(tiles().map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(pay()).toBeDisabled();
    await userEvent.click(pay());
    expect(fake.count('getPaymentUrl')).toBe(0);
    await userEvent.click(tiles()[0]);
    await userEvent.click(pay());
    expect(fake.last('getPaymentUrl').args).toEqual(['p30']);
  });

  it('asks for one payment page however quickly pay is tapped, and opens it', async () => {
    const { fake } = await openPage();
    await userEvent.click(tiles()[0]);
    // Both clicks may land before the loading state is rendered, so the page reads the bloc's
    // current state in its pay handler, not the rendered one.
    await userEvent.dblClick(pay());
    expect(fake.count('getPaymentUrl')).toBe(1);
    expect(fake.last('getPaymentUrl').args).toEqual(['p30']);
    await act(() => fake.last('getPaymentUrl').reply(right('https://pay.example.ir/ipg/1')));
    expect(opened).toEqual(['https://pay.example.ir/ipg/1']);
  });

  it('an answer to a pay tap of an earlier visit opens no payment page on the page opened again', async () => {
    const { fake, bloc, unmount } = await openPage();
    await userEvent.click(tiles()[0]);
    await userEvent.click(pay());
    // The payment request is still unanswered here, and the bloc that waits for it lives on
    // without the page.
    unmount();
    // The same state holder, as the my-subscription page hands it to each of its buy pages.
    renderOnScreen(
      <IonRouterContext.Provider value={closingRouter('/buySubscriptionPage/2').router}>
        <BlocProvider value={scriptedLinks().cubit}>
          <BuySubscriptionPage argument={{ subscriptionBloc: bloc, onSuccess: () => {} }} />
        </BlocProvider>
      </IonRouterContext.Provider>,
    );
    await act(() => fake.last('getSubscriptions').reply(right(plans)));
    // The new page has not tapped pay, so `last` is still the first page's request. The flag for
    // having asked belongs to one mounted page and is false here, which makes the listener drop
    // the answer.
    await act(() => fake.last('getPaymentUrl').reply(right('https://pay.example.ir/ipg/1')));
    expect(opened).toEqual([]);
    // Its own tap does open one.
    await userEvent.click(tiles()[0]);
    // The late answer has ended the loading state, so the pay handler lets this tap through as a
    // second request.
    await userEvent.click(pay());
    await act(() => fake.last('getPaymentUrl').reply(right('https://pay.example.ir/ipg/2')));
    expect(opened).toEqual(['https://pay.example.ir/ipg/2']);
  });

  it('opens no payment page at an address that is not https', async () => {
    const { fake } = await openPage();
    await userEvent.click(tiles()[0]);
    await userEvent.click(pay());
    await act(() => fake.last('getPaymentUrl').reply(right('http://pay.example.ir/ipg/1')));
    expect(opened).toEqual([]);
    // The refused address still ends the loading, and the chosen plan stays payable, so the driver
    // can try again.
    expect(pay()).toBeEnabled();
  });

  it('a success reloads the purchases and closes the page once, however often it arrives', async () => {
    const { fake, links, closed, onSuccess } = await openPage();
    links.deliver('driverapp://payment?status=success');
    links.deliver('driverapp://payment?status=success');
    // The first success sets a flag in the page, and the second link returns early before any
    // reload, closing or callback.
    expect(fake.count('getPurchases')).toBe(1);
    expect(closed).toEqual(['back']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its bar each time and the page stays', async () => {
    const { links, closed, onSuccess, shown } = await openPage();
    links.deliver('driverapp://payment?status=failed');
    links.deliver('driverapp://payment?status=failed');
    // Unlike a success, a failure sets no flag: two identical links give two bars.
    await waitFor(() => expect(shown).toEqual([translate('message.paymentFailed'), translate('message.paymentFailed')]));
    expect(closed).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reads nothing into another status, no status, or a link from before it opened', async () => {
    const { fake, links, closed, onSuccess, shown } = await openPage(['driverapp://payment?status=success']);
    // The status is compared with its case, so the upper-case spelling counts as neither success
    // nor failure.
    links.deliver('driverapp://payment?status=SUCCESS');
    links.deliver('driverapp://payment');
    expect(fake.count('getPurchases')).toBe(0);
    expect(closed).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

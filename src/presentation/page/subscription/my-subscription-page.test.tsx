/*
 * Runs the subscription page on its registered services with only the HTTP adapter replaced, so
 * the JSON conversion, the state holder and the widgets are exercised together. `serve` registers
 * that adapter in the shared container and returns the list of paths asked for; `openPage` calls
 * it, renders the page and waits until the first answer has settled. The cases then compare what
 * the page shows with the purchases served, and read its navigation and its bars from the
 * recording screen context.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CoreFailure } from '../../../domain/core/core-failure';
import type { JsonObject } from '../../../domain/core/json-reader';
import type { BaseHttpMethodAdapter } from '../../../infrastructure/core/base-http-method-adapter';
import { T } from '../../../injection-keys';
import { getIt } from '../../../platform/container';
import { left, right } from '../../../platform/either';
import { translate } from '../../../platform/i18n';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { initTestLocalization } from '../../../testing/test-localization';
import type { BuySubscriptionPageParams } from '../../routing/route-params';
import { closeAllModals } from '../../../testing/close-all-modals';
import { MySubscriptionPage } from './my-subscription-page';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// The details open in a modal and the container is shared by all cases, so both are cleared.
// Otherwise the next case could find old details, or the previous adapter still registered.
afterEach(async () => {
  await closeAllModals();
  getIt.reset();
});

const day = 24 * 3600 * 1000;
/**
 * An ISO time relative to now. The extra hours keep an end away from an exact number of days, so
 * the moment that passes before the page reads the clock cannot tip the count.
 */
const at = (days: number, hours = 0) => new Date(Date.now() + days * day + hours * 3600 * 1000).toISOString();
type Purchase = { hasActive?: boolean | null; period?: number | null; price?: number | null; startDate?: string | null; endDate?: string | null };
/**
 * The given fields are spread last, so an explicit null replaces the default while an omitted
 * field keeps it. By default this is an active 30-day purchase with about 20 days left.
 */
const purchase = (fields: Purchase) => ({ id: 1, startDate: at(-10), endDate: at(20), hasActive: true, period: 30, price: 500000, ...fields });

/** The shared adapter, answering the purchases with each given reply in turn. */
function serve(...replies: (JsonObject[] | CoreFailure)[]) {
  const asked: string[] = [];
  const adapter = {
    get: async <V,>(converter: (body: JsonObject) => V, path: string) => {
      asked.push(path);
      // Replies are used up in order until one remains, and that one answers every later request.
      // With an empty list and then one purchase, the first load gets the empty list and each
      // reload gets the purchase.
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      // An array is wrapped as the body's `content` and passed through the caller's own converter,
      // as a server answer would be; a CoreFailure skips the converter and comes back as the left
      // side.
      return Array.isArray(reply) ? right(converter({ content: reply })) : left(reply);
    },
  } as unknown as BaseHttpMethodAdapter;
  getIt.registerLazySingleton(T.BaseHttpMethodAdapter, () => adapter);
  return asked;
}

async function openPage(...replies: (JsonObject[] | CoreFailure)[]) {
  // The adapter has to be registered before the render, because the page starts loading as soon as
  // it is shown.
  const asked = serve(...replies);
  const view = renderOnScreen(<MySubscriptionPage />);
  await waitFor(() => expect(asked.length).toBeGreaterThan(0));
  // The wait above ends when the request is made, not when it is answered; this empty act lets the
  // reply reach the screen.
  await act(async () => {});
  return { asked, ...view };
}

/**
 * The query variants return an empty list or null instead of throwing, so the same helpers can
 * also prove that something is absent.
 */
const rows = () => screen.queryAllByTestId('purchase-row');
const buyButton = () => screen.queryByTestId('buy-subscription');
const heading = () => screen.queryByText(translate('subscription.subscriptionHistory'));

describe('my subscription', () => {
  it('with no purchases says so and offers the buy button', async () => {
    const { asked } = await openPage([]);
    expect(asked).toEqual(['/purchased/driver']);
    expect(screen.getByText(translate('message.noPurchasesFound'))).toBeInTheDocument();
    expect(buyButton()).toBeInTheDocument();
  });

  it('with past purchases only shows each as an item, no card and no heading, and the buy button', async () => {
    // A null `hasActive` counts as not active, just like false.
    await openPage([purchase({ hasActive: false }), purchase({ hasActive: null })]);
    expect(screen.queryByTestId('active-subscription')).toBeNull();
    expect(screen.getAllByTestId('purchase-item')).toHaveLength(2);
    expect(heading()).toBeNull();
    expect(buyButton()).toBeInTheDocument();
  });

  it('with one active purchase and no history shows the card alone and no buy button', async () => {
    await openPage([purchase({ endDate: at(20, 5), period: 30 })]);
    expect(rows()).toHaveLength(1);
    expect(heading()).toBeNull();
    expect(screen.getByTestId('remaining-days')).toHaveTextContent('20 days left');
    expect(screen.getByTestId('remaining-ring')).toHaveAttribute('data-value', String(20 / 30));
    expect(buyButton()).toBeNull();
  });

  it('shows the first of two active purchases as the card, the second nowhere, the history under its heading', async () => {
    await openPage([purchase({ period: 90 }), purchase({ period: 180 }), purchase({ hasActive: false, period: 365 })]);
    // One row holds the card and one the past purchase. The card writes its period as "90-day
    // subscription" and an item as "365 days", which is why the lookups below differ in form.
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('active-subscription')).toHaveTextContent('90-day subscription');
    expect(screen.queryByText('180 days')).toBeNull();
    expect(screen.getByText('365 days')).toBeInTheDocument();
    expect(heading()).toBeInTheDocument();
  });

  // Each row gives the fields, the text in the centre and the ring's value. The ring is held
  // between 0 and 1 and is empty when there is no period to divide by, while the centre keeps the
  // real count. English plural rules treat -1 like 1, hence "-1 day left".
  it.each([
    ['an expired purchase', { endDate: at(-1, -6), period: 30 }, '-1 day left', '0'],
    ['45 days left of 30', { endDate: at(45, 2), period: 30 }, '45 days left', '1'],
    ['no period', { period: null }, '20 days left', '0'],
    ['a period of 0', { period: 0 }, '20 days left', '0'],
  ])('with %s the ring and the centre read right', async (_, fields, centre, value) => {
    // The row's fields come after the default end, so the two rows without an `endDate` keep 20
    // days and 5 hours.
    await openPage([purchase({ endDate: at(20, 5), ...fields })]);
    expect(screen.getByTestId('remaining-days')).toHaveTextContent(centre);
    expect(screen.getByTestId('remaining-ring')).toHaveAttribute('data-value', value);
  });

  it('the card opens the details, which count a missing period as 0', async () => {
    await openPage([purchase({ period: null, price: null })]);
    expect(screen.getByTestId('active-subscription')).toHaveTextContent('0-day subscription');
    await userEvent.click(screen.getByTestId('active-subscription'));
    // The modal appears some time after the tap, so the lookup waits for it.
    const details = await screen.findByTestId('subscription-details');
    expect(details).toHaveTextContent(`${translate('subscription.type')}:0-day subscription`);
    expect(details).toHaveTextContent(`${translate('subscription.price')}:0`);
  });

  it('the buy button hands the page its own state holder; a success shows the bar here and reloads', async () => {
    // The first load finds nothing, which brings up the buy button; the second reply is kept for
    // the reload after the payment.
    const { asked, navigator, shown } = await openPage([], [purchase({})]);
    await userEvent.click(buyButton()!);
    const [[operation, path, argument]] = navigator.log;
    expect([operation, path]).toEqual(['push', '/buySubscriptionPage']);
    const params = argument as BuySubscriptionPageParams;
    // What the buy page does after a success: reload on this holder, then its caller's bar.
    await act(async () => {
      // Adding the event to the holder taken from the route argument, not to one made here, proves
      // that the page listens to the very object it handed out.
      params.subscriptionBloc.add({ tag: 'getPurchases' } as never);
      params.onSuccess();
    });
    expect(asked).toEqual(['/purchased/driver', '/purchased/driver']);
    // The reload brings an active purchase, and with one the page offers no buy button.
    await waitFor(() => expect(buyButton()).toBeNull());
    expect(shown).toEqual([translate('message.paymentWasSuccessfull')]);
    // The success callback only shows the bar; it adds no navigation of its own.
    expect(navigator.log).toHaveLength(1);
  });

  it('a double tap on the buy button opens one buy page; back on this page it opens one again', async () => {
    // Only the adapter is set up here, as this case renders the page itself inside a lifecycle
    // context that it controls.
    serve([]);
    // Stands in for the router outlet's page events: shown again once the buy page is gone.
    const lifecycle = new DefaultIonLifeCycleContext();
    const { navigator } = renderOnScreen(
      <IonLifeCycleContext.Provider value={lifecycle}>
        <MySubscriptionPage />
      </IonLifeCycleContext.Provider>,
    );
    await waitFor(() => expect(buyButton()).toBeInTheDocument());
    await userEvent.dblClick(buyButton()!);
    expect(navigator.log.map(([operation, path]) => [operation, path])).toEqual([['push', '/buySubscriptionPage']]);
    // Until the page is entered again it ignores further taps on the buy button. This event lifts
    // the block, and the next tap makes the second push.
    act(() => lifecycle.ionViewDidEnter());
    await userEvent.click(buyButton()!);
    expect(navigator.log).toHaveLength(2);
  });

  it('reports a failed load once and shows nothing', async () => {
    const { shown } = await openPage(CoreFailure.serverError());
    // Comparing the whole list also proves that the bar was shown only once.
    expect(shown).toEqual([translate('error.internalServer')]);
    expect(rows()).toEqual([]);
    expect(buyButton()).toBeNull();
    // A failed load must not read as an answer without purchases, so the empty message has to be
    // absent from the whole document body.
    expect(within(document.body).queryByText(translate('message.noPurchasesFound'))).toBeNull();
  });
});

/*
 * Drives the request page with its real bloc over a fake cargo facade, so each test decides when
 * the server replies and what it says. A tap on a field lands in the recorded navigator log, and
 * calling the callback found there stands for the driver picking a province on the next page.
 * Closing the page goes through the router value instead and is recorded in a separate list, which
 * lets the tests tell the page's own close from a pop on the navigator. The address and the page's
 * did-enter event are set by hand, to play out another page covering this one.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonRouterContext } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RequestCargoBloc } from '../../../application/cargo/request-cargo-bloc';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { T } from '../../../injection-keys';
import { getIt } from '../../../platform/container';
import { left, right, unit } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { FakeCargoFacade } from '../../../testing/fake-cargo-facade';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { initTestLocalization } from '../../../testing/test-localization';
import type { SearchProvinceParams } from '../../routing/route-params';
import type { Routing } from '../../routing/routing';
import { closeAllModals } from '../../../testing/close-all-modals';
import { RequestCargoPage } from './request-cargo-page';

beforeAll(() => initTestLocalization('fa'));
// The container outlives a test, and openPage registers a T.Routing that hands out its own view's
// navigator. Without the reset, a later test would meet the registration of an earlier one.
afterEach(async () => {
  getIt.reset();
  // A sheet a test left open must not show in the next.
  await closeAllModals();
});

type RouterValue = ComponentProps<typeof IonRouterContext.Provider>['value'];
const ownPath = '/requestCargoPage';

/** The router outlet as the page sees it: the address on top, and the page's own close. */
function RouterHost(props: { show: { current: (pathname: string) => void }; closed: string[]; children: ReactNode }) {
  const [pathname, setPathname] = useState(ownPath);
  // Hands the state setter out during render, replacing the no-op openPage starts with, so a test
  // can change the address from outside the tree.
  props.show.current = setPathname;
  // A new value is made when the address changes, so readers of the context see the move. Its back
  // only records the call: the page stays mounted after closing, and a second close would
  // therefore show up in the list.
  const value = useMemo(
    () => ({ routeInfo: { pathname }, canGoBack: () => true, back: () => void props.closed.push('back') }) as unknown as RouterValue,
    [pathname, props.closed],
  );
  return <IonRouterContext.Provider value={value}>{props.children}</IonRouterContext.Provider>;
}

function openPage() {
  const fake = new FakeCargoFacade();
  const closed: string[] = [];
  const show = { current: (_: string) => {} };
  // Stands in for the outlet's page events: shown again once a page over it is gone.
  const lifecycle = new DefaultIonLifeCycleContext();
  const view = renderOnScreen(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <RouterHost show={show} closed={closed}>
        <RequestCargoPage createBloc={() => new RequestCargoBloc(fake.facade)} />
      </RouterHost>
    </IonLifeCycleContext.Provider>,
  );
  // Registered after the render because the navigator comes from the view. That is early enough,
  // since the page reads T.Routing only when it confirms a success.
  getIt.registerLazySingleton(T.Routing, () => ({ currentContext: view.navigator }) as unknown as Routing);
  /** A page opened over this one, then gone again. */
  const covered = () => act(() => show.current('/searchProvincePage/1'));
  // The address returns first, in an act of its own. The page retries a postponed close inside the
  // did-enter event, and with the province page's address still in place that close would be
  // refused again.
  const shownAgain = () => {
    act(() => show.current(ownPath));
    act(() => lifecycle.ionViewDidEnter());
  };
  const submit = () => screen.getByTestId('request-cargo-submit');
  const field = (end: 'origin' | 'destination') =>
    screen.getByLabelText(i18n.t(end === 'origin' ? 'cargo.origin' : 'cargo.destination')) as HTMLTextAreaElement;
  /** Opens the picker of one end and picks a province there. */
  const choose = (end: 'origin' | 'destination', province: ProvinceEntity) => {
    fireEvent.click(field(end));
    const [, path, argument] = view.navigator.log.at(-1)!;
    expect(path).toBe('/searchProvincePage');
    expect((argument as SearchProvinceParams).isOrigin).toBe(end === 'origin');
    act(() => (argument as SearchProvinceParams).onSelected(province));
    // Coming back also lets the next tap push again. Without it, a following choose for the
    // destination would find the origin's argument still last in the log and fail on isOrigin.
    shownAgain();
  };
  const pushes = () => view.navigator.log.filter(([kind]) => kind === 'push');
  return { ...view, fake, submit, field, choose, closed, covered, shownAgain, pushes };
}

const tehran = new ProvinceEntity(8, 'تهران');
const isfahan = new ProvinceEntity(4, 'اصفهان');

describe('RequestCargoPage', () => {
  it('enables submit only once both provinces are chosen, and shows them', async () => {
    const { submit, choose, field } = openPage();
    // The form is rendered only once the page has its bloc, so the button is waited for rather
    // than expected at once.
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(field('origin').value).toBe('تهران'));
    choose('destination', isfahan);
    expect(submit()).toBeEnabled();
    await waitFor(() => expect(field('destination').value).toBe('اصفهان'));
  });

  it('sends one request, then closes itself and shows the confirmation on the app\'s navigator', async () => {
    const { submit, choose, fake, navigator, closed } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    // The reply is still held back, so the first request is in progress and this click must not
    // add another.
    fireEvent.click(submit());
    expect(fake.callsOf('requestCargo')).toHaveLength(1);
    await fake.answer('requestCargo', right(unit));
    // Its own close: a dialog that lies over the page (a notice) is not what goes.
    expect(closed).toEqual(['back']);
    expect(navigator.log.some(([kind]) => kind === 'pop')).toBe(false);
    await waitFor(() => expect(screen.getByTestId('request-cargo-result')).toHaveTextContent(i18n.t('requestCargoResultTitle')));
  });

  it('a success while the province page lies over it closes this page once the driver is back on it', async () => {
    const { submit, choose, fake, closed, covered, shownAgain } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    covered();
    await fake.answer('requestCargo', right(unit));
    // The close was refused under the other address, so the page has only noted that it must close
    // later; the confirmation waits with it.
    expect(closed).toEqual([]);
    expect(screen.queryByTestId('request-cargo-result')).toBeNull();
    shownAgain();
    expect(closed).toEqual(['back']);
    await waitFor(() => expect(screen.getByTestId('request-cargo-result')).toBeInTheDocument());
    // The note is cleared before the postponed close runs, so entering the page once more must not
    // close it twice.
    shownAgain();
    expect(closed).toEqual(['back']);
  });

  it('a double tap on a field opens one province page; back on the page, the next tap opens one again', async () => {
    const { field, pushes, shownAgain } = openPage();
    await waitFor(() => expect(field('origin')).toBeInTheDocument());
    fireEvent.click(field('origin'));
    fireEvent.click(field('origin'));
    expect(pushes()).toHaveLength(1);
    shownAgain();
    fireEvent.click(field('destination'));
    // Two in total, one for each visit: the guard dropped the second tap on the origin, and the
    // return opened it again.
    expect(pushes()).toHaveLength(2);
  });

  it('a failure shows its bar and leaves the form as it was, ready to send again', async () => {
    const { submit, choose, fake, closed, shown, field } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    await fake.answer('requestCargo', left(CoreFailure.serverError()));
    expect(shown).toEqual([i18n.t('error.internalServer')]);
    expect(closed).toEqual([]);
    expect(submit()).toBeEnabled();
    expect(field('origin').value).toBe('تهران');
    // A failure ends the loading state, so the guard in the page's submit lets this click through.
    // The count of 2 includes the request that failed.
    fireEvent.click(submit());
    expect(fake.callsOf('requestCargo')).toHaveLength(2);
  });

  it('a reply that comes after the driver left the page closes nothing and shows no sheet', async () => {
    const { submit, choose, fake, closed, unmount } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    // The request is still pending here, so its success arrives when the page's listener is gone.
    unmount();
    await fake.answer('requestCargo', right(unit));
    expect(closed).toEqual([]);
    expect(screen.queryByTestId('request-cargo-result')).toBeNull();
  });
});

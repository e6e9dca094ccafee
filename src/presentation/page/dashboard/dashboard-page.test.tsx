/*
 * Checks when the dashboard starts its background work and what it closes once unmounted.
 * renderDashboard registers fakes in the container, renders the page under the blocs it reads, and
 * hands back the fake hub and the banner cubits that were built. The mocked tab pages push the
 * list they receive into a shared array, which is how the tests reach lists the page keeps to
 * itself. Both tests wait with afterPaint and then turn before they look at results.
 */
import { act, render } from '@testing-library/react';
import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { DashboardTabsScrollControllerCubit } from '../../../application/cargo/dashboard-tabs-scroll-controller-cubit';
import { NewExclusiveCargoListCubit } from '../../../application/cargo/new-exclusive-cargo-list-cubit';
import { SocketExclusiveCargoListCubit } from '../../../application/cargo/socket-exclusive-cargo-list-cubit';
import { SignalRDistributeCargoController } from '../../../application/notification/signal-r-distribute-cargo-controller';
import { SignalRNotificationController } from '../../../application/notification/signal-r-notification-controller';
import { CoreFailure } from '../../../domain/core/core-failure';
import type { IHubProvider } from '../../../domain/core/i-hub-provider';
import type { BaseHttpMethodAdapter } from '../../../infrastructure/core/base-http-method-adapter';
import { DistributeCargoSignalRNotification } from '../../../infrastructure/notification/distribute-cargo-signal-r-notification';
import { SignalRNotification } from '../../../infrastructure/notification/signal-r-notification';
import { T } from '../../../injection-keys';
import { BlocProvider } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { left } from '../../../platform/either';
import { initTestLocalization } from '../../../testing/test-localization';
import { AdsCubit } from '../../../application/ad/ads-cubit';
import { AdFacade } from '../../../infrastructure/ad/ad-facade';
import { DashboardPage } from './dashboard-page';

// The tab pages only report the list they were given.
const lists = vi.hoisted(() => {
  const given: CargoBloc[] = [];
  const page = (props: { cargoBloc: CargoBloc }) => {
    // A page renders more than once, so the same list can be pushed repeatedly; the tests remove
    // duplicates with a Set.
    given.push(props.cargoBloc);
    return null;
  };
  // The mock component hangs on the array as a property, so setting the length to 0 drops the
  // lists and keeps the component.
  return Object.assign(given, { page });
});
// vi.mock is moved above the imports, so its factory may only use values made with vi.hoisted.
vi.mock('./public-cargo-page', () => ({ PublicCargoPage: lists.page }));
vi.mock('./exclusive-cargo-page', () => ({ ExclusiveCargoPage: lists.page }));

beforeAll(() => initTestLocalization('fa'));
afterEach(() => {
  getIt.reset();
  lists.length = 0;
});

/**
 * The container must be filled before render, because the page looks up its adapter, notifier and
 * banner cubit while it first renders.
 */
function renderDashboard() {
  const banners: AdsCubit[] = [];
  const hub = { initial: vi.fn(async () => {}), listenToMethod: vi.fn(), state: null } as unknown as IHubProvider;
  // Each get answers with a server error, so a load ends in a failure state without any network.
  const adapter = { get: async () => left(CoreFailure.serverError()) } as unknown as BaseHttpMethodAdapter;
  getIt.registerLazySingleton(T.IHubProvider, () => hub);
  getIt.registerLazySingleton(T.BaseHttpMethodAdapter, () => adapter);
  getIt.registerFactory(T.CargoListsNotifierCubit, () => new CargoListsNotifierCubit());
  // Recording each cubit the factory makes lets a test count them: one entry means the dashboard
  // asked for its banners cubit once.
  getIt.registerFactory(T.AdsCubit, () => {
    const cubit = new AdsCubit(new AdFacade(adapter));
    banners.push(cubit);
    return cubit;
  });
  const view = render(
    <BlocProvider create={() => new SignalRDistributeCargoController(new DistributeCargoSignalRNotification(hub))}>
      <BlocProvider create={() => new SignalRNotificationController(new SignalRNotification(hub))}>
        <BlocProvider create={() => new SocketExclusiveCargoListCubit()}>
          <BlocProvider create={() => new NewExclusiveCargoListCubit()}>
            <BlocProvider create={() => new DashboardTabsScrollControllerCubit()}>
              <DashboardPage />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...view, banners, hub };
}

/** A painted frame, then the task after it. */
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/**
 * One more timer turn gives the replies to the started loads time to reach the state.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('loads the banners once and closes them and its two cargo lists when it goes away', async () => {
  const view = renderDashboard();
  // A tab is built on its first visit, so without this click the exclusive list would never be
  // recorded.
  act(() => view.getByTestId('tab-exclusiveLoad').click());
  // The public tab is the start tab and rendered before the click, so its list comes first in the
  // Set.
  const [publicList, exclusiveList] = [...new Set(lists)];
  expect(view.banners).toHaveLength(1);
  const [banners] = view.banners;
  await afterPaint();
  await turn();
  expect(banners.state.tag).toBe('fetchDataFailure');
  expect([publicList.isClosed, exclusiveList.isClosed, banners.isClosed]).toEqual([false, false, false]);
  view.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect([publicList.isClosed, exclusiveList.isClosed, banners.isClosed]).toEqual([true, true, true]);
});

it('starts the hub, the exclusive list and the banners once its first frame is painted, and not at all when gone before', async () => {
  const shown = renderDashboard();
  act(() => shown.getByTestId('tab-exclusiveLoad').click());
  const [, exclusiveList] = [...new Set(lists)];
  // Rendering has already run the effects, but they only scheduled the work for after the next
  // paint.
  expect(shown.hub.initial).not.toHaveBeenCalled();
  expect(exclusiveList.state.cargoList.loading).toBe(false);
  expect(shown.banners[0].state.tag).toBe('initial');
  await afterPaint();
  await turn();
  expect(shown.hub.initial).toHaveBeenCalledTimes(1);
  expect(shown.banners[0].state.tag).toBe('fetchDataFailure');
  expect(exclusiveList.state.cargoList.failureOrSuccessOption).not.toBeNull();
  shown.unmount();
  lists.length = 0;

  // Mounting and unmounting in the same turn leaves no chance for a frame in between, so the
  // scheduled start must be cancelled.
  const gone = renderDashboard();
  gone.unmount();
  await afterPaint();
  await turn();
  expect(gone.hub.initial).not.toHaveBeenCalled();
  // The cubit exists because it is made during render; it stays in its initial state because
  // getAllAds was never reached.
  expect(gone.banners[0].state.tag).toBe('initial');
});

/*
 * Runs HistoriesPage against a fake facade whose replies each test releases itself, so the page
 * can be examined both while loading and after an answer. open renders the page and returns the
 * fake, the notifier and a way to read the list calls made so far. Navigation is replaced by
 * spies, so opening a trip is judged by the path and parameters passed to push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { CargoStateEnum } from '../../../domain/cargo/cargo-state-enum';
import { CoreFailure } from '../../../domain/core/core-failure';
import { left } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import type { CargoDetailsPageParams } from '../../routing/route-params';
import { stubListLayout } from '../../../testing/stub-list-layout';
import { cargoOf, cargoPage, FakeCargoFacade, settle } from '../../../testing/fake-cargo-facade';
import { HistoriesPage } from './histories-page';

/**
 * One shared object serves each test, which is why its recorded calls are cleared before each one.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), go: vi.fn(), pushReplacement: vi.fn() }));
// The other exports of the routing module stay real; only useNavigation is replaced.
vi.mock('../../routing/routing', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => navigation,
}));

let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
beforeEach(() => {
  // The DOM used in tests does no layout, so the list is given sizes: a 600 viewport with items of
  // 100.
  restoreLayout = stubListLayout({ viewport: 600, item: 100 });
  vi.clearAllMocks();
});
afterEach(() => restoreLayout());

async function open() {
  const fake = new FakeCargoFacade();
  const notifier = new CargoListsNotifierCubit();
  const view = render(<HistoriesPage cargoListsNotifierCubit={notifier} cargoFacade={fake.facade} />);
  await settle();
  // listCalls is a function so that each use reads the calls again and sees loads made after
  // opening.
  return { fake, notifier, view, listCalls: () => fake.callsOf('getCargoList') };
}

describe('HistoriesPage', () => {
  it('loads the first page of the driver\'s trips when it opens, behind the loading view', async () => {
    const { listCalls } = await open();
    expect(listCalls()).toHaveLength(1);
    // The third argument is the page number; the second is left open.
    expect(listCalls()[0].args.slice(0, 3)).toEqual([CargoListTypeEnum.histories, expect.anything(), 1]);
    expect(document.querySelector('.loading')).not.toBeNull();
    expect(screen.getByTestId('cargo-list-history')).toBeInTheDocument();
  });

  it.each([
    ['an empty history says so', cargoPage([]), 'empty'],
    ['a failed load shows nothing', left(CoreFailure.serverError()), 'nothing'],
  ] as const)('%s', async (_, reply, expected) => {
    const { fake } = await open();
    await fake.answer('getCargoList', reply);
    if (expected === 'empty') expect(screen.getByTestId('empty-data')).toHaveTextContent(i18n.t('cargo.noHistoriesFound'));
    else expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(document.querySelector('.loading')).toBeNull();
  });

  it('shows each trip with its state and without the service count', async () => {
    const { fake } = await open();
    // The trip has a count of 3, so the missing service count comes from the page's choice and not
    // from an absent value.
    await fake.answer('getCargoList', cargoPage([cargoOf(3, { state: CargoStateEnum.finished, count: 3 })]));
    expect(screen.getByTestId('cargo-state')).toHaveTextContent(i18n.t('cargoState.finished'));
    expect(screen.queryByTestId('cargo-service-count')).toBeNull();
  });

  // Only the history pulse adds a second load to the one made on opening; the other two pulses
  // leave the count at 1.
  it.each([
    ['reloadCargoHistoryList', 2],
    ['reloadCargoBookmarks', 1],
    ['reloadCargoDetails', 1],
  ] as const)('after %s it has loaded %s time(s)', async (pulse, loads) => {
    const { fake, notifier, listCalls } = await open();
    // The first load is answered before the pulse, so a second call can only come from the pulse.
    await fake.answer('getCargoList', cargoPage([cargoOf(1)]));
    act(() => notifier[pulse]());
    await settle();
    expect(listCalls()).toHaveLength(loads);
    // A reload starts again at page 1 and does not continue after the pages already loaded.
    expect(listCalls().at(-1)!.args[2]).toBe(1);
  });

  it('opens a trip with its own list and closes that list when it goes', async () => {
    const { fake, notifier, view } = await open();
    await fake.answer('getCargoList', cargoPage([cargoOf(9)]));
    fireEvent.click(screen.getByTestId('cargo-card-9'));
    const [path, params] = navigation.push.mock.calls[0] as [string, CargoDetailsPageParams];
    expect(path).toBe('/cargoDetailsPage');
    expect(params.cargoId).toBe(9);
    expect(params.cargoListsNotifierCubit).toBe(notifier);
    expect(params.cargoBloc?.cargoListType).toBe(CargoListTypeEnum.histories);
    view.unmount();
    // The details page was handed the very list that the history page owns, so unmounting the
    // history page closes it there too.
    expect(params.cargoBloc?.isClosed).toBe(true);
  });
});

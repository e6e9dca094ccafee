/*
 * Runs the bookmarks page against a fake cargo facade whose replies each test hands over itself,
 * so the loading, empty, filled and failed views can be looked at one after another. The open
 * helper renders the page with a real notifier and returns a counter of bookmark requests, which
 * most checks rest on. Reloads are triggered through the notifier's pulses or a hand-made
 * refresher event. Navigation is replaced by shared mocks that are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { CoreFailure } from '../../../domain/core/core-failure';
import { left, right } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import type { CargoDetailsPageParams } from '../../routing/route-params';
import { stubListLayout } from '../../../testing/stub-list-layout';
import { cargoOf, FakeCargoFacade, settle } from '../../../testing/fake-cargo-facade';
import { BookmarksPage } from './bookmarks-page';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use values that
 * already exist by then.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), go: vi.fn(), pushReplacement: vi.fn() }));
vi.mock('../../routing/routing', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only this hook is replaced; the spread above keeps the other routing exports real.
  useNavigation: () => navigation,
}));

let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
beforeEach(() => {
  // The list is virtualised and draws rows by measured size, so the sizes are stubbed. A 600
  // viewport over 100 items has room for six rows, more than a test here needs.
  restoreLayout = stubListLayout({ viewport: 600, item: 100 });
  // Without this, push.mock.calls[0] could be a call from an earlier test.
  vi.clearAllMocks();
});
afterEach(() => restoreLayout());

/**
 * Returns with the first request sent but unanswered, so the page is still loading until the test
 * calls fake.answer. The loads value is a function, so it counts the requests at the moment it is
 * called.
 */
async function open() {
  const fake = new FakeCargoFacade();
  const notifier = new CargoListsNotifierCubit();
  const view = render(<BookmarksPage argument={{ cargoListsNotifierCubit: notifier }} cargoFacade={fake.facade} />);
  await settle();
  return { fake, notifier, view, loads: () => fake.callsOf('getBookmarkedCargoList').length };
}

describe('BookmarksPage', () => {
  it('loads once when it opens and shows a progress indicator meanwhile', async () => {
    const { loads } = await open();
    expect(loads()).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('cargo-list-bookmarks')).toBeInTheDocument();
  });

  it.each([
    ['no bookmarks say so', right([]), 'empty'],
    ['a failure shows nothing', left(CoreFailure.lostConnection()), 'nothing'],
  ] as const)('%s', async (_, reply, expected) => {
    const { fake } = await open();
    await fake.answer('getBookmarkedCargoList', reply);
    // Both rows end without a spinner, but only an empty success may claim there are no bookmarks;
    // a failure must not look like an empty list.
    if (expected === 'empty') expect(screen.getByTestId('empty-data')).toHaveTextContent(i18n.t('message.noBookmarksFound'));
    else expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows every bookmark with its service count and without a state', async () => {
    const { fake } = await open();
    await fake.answer('getBookmarkedCargoList', right([cargoOf(1, { count: 3 }), cargoOf(2)]));
    expect(screen.getByTestId('cargo-card-1')).toBeInTheDocument();
    expect(screen.getByTestId('cargo-card-2')).toBeInTheDocument();
    // getByTestId throws on more than one match, so this also proves that the second card shows no
    // count.
    expect(screen.getByTestId('cargo-service-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('cargo-state')).toBeNull();
  });

  // The opening load counts as one, so 2 means exactly one reload and 1 means the pulse was
  // ignored. A pulse goes up and down again, and reacting to both changes would give 3.
  it.each([
    ['reloadCargoBookmarks', 2],
    ['reloadCargoHistoryList', 1],
    ['reloadCargoDetails', 1],
  ] as const)('after %s it has loaded %s time(s)', async (pulse, expected) => {
    const { fake, notifier, loads } = await open();
    await fake.answer('getBookmarkedCargoList', right([cargoOf(1)]));
    act(() => notifier[pulse]());
    await settle();
    expect(loads()).toBe(expected);
  });

  it('opens a bookmark without a list state holder, with the shared reload callback', async () => {
    const { fake, notifier } = await open();
    await fake.answer('getBookmarkedCargoList', right([cargoOf(4)]));
    fireEvent.click(screen.getByTestId('cargo-card-4'));
    const [path, params] = navigation.push.mock.calls[0] as [string, CargoDetailsPageParams];
    expect(path).toBe('/cargoDetailsPage');
    expect(params).toMatchObject({ cargoId: 4, cargoListsNotifierCubit: notifier });
    // Checks the key itself, since toMatchObject lets extra keys pass.
    expect('cargoBloc' in params).toBe(false);
    const pulses: boolean[] = [];
    notifier.subscribe((s) => pulses.push(s.shouldReloadCargoHistoryList || s.shouldReloadCargoDetails));
    params.onChanged();
    // Two pulses, each raised and then lowered. A further bookmarks pulse would add entries to
    // this list, so the callback raises just the history and details ones.
    expect(pulses).toEqual([true, false, true, false]);
  });

  it('pulling down keeps its indicator until the reload is done', async () => {
    const { fake, loads } = await open();
    await fake.answer('getBookmarkedCargoList', right([cargoOf(1)]));
    const complete = vi.fn();
    await act(async () => {
      // The event is sent by hand with its own complete function in the detail, which is how Ionic
      // lets the page end the pull indicator.
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(loads()).toBe(2);
    expect(complete).not.toHaveBeenCalled();
    // Answers the second request; only now may the indicator go.
    await fake.answer('getBookmarkedCargoList', right([cargoOf(1)]));
    expect(complete).toHaveBeenCalled();
  });

  it('stops listening to the pulses when it goes', async () => {
    const { fake, notifier, view, loads } = await open();
    await fake.answer('getBookmarkedCargoList', right([]));
    view.unmount();
    // The page is gone, so the count must stay at the opening load.
    notifier.reloadCargoBookmarks();
    expect(loads()).toBe(1);
  });
});

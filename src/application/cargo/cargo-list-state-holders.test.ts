/*
 * Checks the small state holders around the cargo lists: reload pulses, badge lists, scrolling by
 * tab, bookmarks and the paged products. Holders that make no requests are driven directly, and
 * their emissions are gathered through a subscription. The two that load get a facade whose
 * promises stay open until the test answers them, so replies can overlap or arrive in reverse
 * order. Their loads are started with `void`, because awaiting one before its answer is given
 * would never finish.
 */
import { describe, expect, it } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { cargoEntityFromJson, type CargoEntity } from '../../domain/cargo/cargo-entity';
import { ContentEntity } from '../../domain/cargo/content-entity';
import { DashboardTabsEnum } from '../../domain/cargo/dashboard-tabs-enum';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { left, right, type Either } from '../../platform/either';
import { CargoContentsCubit } from './cargo-contents-cubit';
import { CargoListsNotifierCubit } from './cargo-lists-notifier-cubit';
import { CargoListsNotifierState, isRisingEdge } from './cargo-lists-notifier-state';
import { DashboardTabsScrollControllerCubit } from './dashboard-tabs-scroll-controller-cubit';
import { GetCargoBookmarksCubit } from './get-cargo-bookmarks-cubit';
import { NewExclusiveCargoListCubit } from './new-exclusive-cargo-list-cubit';
import { SocketExclusiveCargoListCubit } from './socket-exclusive-cargo-list-cubit';

type Result<T> = Either<CoreFailure, T>;

/** A facade whose calls wait until the test answers them, in any order. */
class HeldFacade {
  /**
   * One entry per facade call in the order made, so `calls[1]` is the second request whichever is
   * answered first.
   */
  readonly calls: { name: string; args: unknown[]; answer: (result: Result<unknown>) => Promise<void> }[] = [];
  /**
   * The proxy turns any property read into a recording method, so no facade method has to be
   * written out; a test sees which arguments were passed through `args`.
   */
  readonly facade = new Proxy({} as ICargoFacade, {
    get: (_, name: string) => (...args: unknown[]) =>
      new Promise((resolve) => {
        this.calls.push({
          name,
          args,
          answer: async (result) => {
            resolve(result);
            // Resolving only queues the code waiting on the reply. Waiting one timer turn lets the
            // holder take in the result and emit before the test goes on to its expectations.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
  });
}

const cargo = (id: number): CargoEntity => cargoEntityFromJson({ id, state: 83 });
const ids = (list: readonly CargoEntity[]) => list.map((c) => c.id);
/**
 * The order here is the order of the columns in the expected rows below: history, bookmarks,
 * details.
 */
const flags = (s: CargoListsNotifierState) =>
  [s.shouldReloadCargoHistoryList, s.shouldReloadCargoBookmarks, s.shouldReloadCargoDetails];

describe('CargoListsNotifierCubit', () => {
  it.each([
    ['reloadCargoHistoryList', [[true, false, false], [false, false, false]]],
    ['reloadCargoBookmarks', [[false, true, false], [false, false, false]]],
    ['reloadCargoDetails', [[false, false, true], [false, false, false]]],
  ] as const)('%s pulses its own flag: up, then down at once', (method, expected) => {
    const cubit = new CargoListsNotifierCubit();
    const seen: boolean[][] = [];
    cubit.subscribe((s) => seen.push(flags(s)));
    cubit[method]();
    // Both emissions are there as soon as the call returns, since raising and lowering the flag
    // happen synchronously.
    expect(seen).toEqual(expected);
  });

  it('gives one rising edge per call, so two calls reload twice', () => {
    const cubit = new CargoListsNotifierCubit();
    // Starts from the state before any pulse, so the first rise is compared with lowered flags.
    let previous = cubit.state;
    let edges = 0;
    cubit.subscribe((s) => {
      if (isRisingEdge(previous, s, 'shouldReloadCargoBookmarks')) edges += 1;
      previous = s;
    });
    cubit.reloadCargoBookmarks();
    // A pulse of another flag in between must not count: it leaves the bookmarks flag false in
    // both of its states, so the total stays at two.
    cubit.reloadCargoHistoryList();
    cubit.reloadCargoBookmarks();
    expect(edges).toBe(2);
  });

  it('prints its flags and compares by value', () => {
    expect(String(CargoListsNotifierState.initial().copyWith({ shouldReloadCargoBookmarks: true }))).toBe(
      'CargoListsNotifierState(shouldReloadCargoHistoryList: false, shouldReloadCargoBookmarks: true, shouldReloadCargoDetails: false)',
    );
    expect(CargoListsNotifierState.initial().equals(CargoListsNotifierState.initial())).toBe(true);
  });
});

describe('the exclusive badge lists', () => {
  it('addCargoList puts the given list first; seenCargoByUser empties it', () => {
    const cubit = new NewExclusiveCargoListCubit();
    // Setting the list through `emit` is how it is replaced outright, here to give the new cargo
    // something to be put before.
    cubit.emit([cargo(2), cargo(3)]);
    cubit.addCargoList([cargo(1)]);
    expect(ids(cubit.state)).toEqual([1, 2, 3]);
    cubit.seenCargoByUser();
    expect(cubit.state).toEqual([]);
  });

  it('counts an id once: a cargo both pushed and listed, or pushed twice', () => {
    const cubit = new NewExclusiveCargoListCubit();
    // The pushed cargo 1 is on top of the list already; a second push of it comes with the whole pushed list.
    cubit.emit([cargo(1), cargo(2), cargo(1)]);
    expect(ids(cubit.state)).toEqual([1, 2]);
    cubit.addCargoList([cargo(3), cargo(1)]);
    // The joined list is 3, 1, 1, 2; the first of each id stays, so 1 keeps the place it has in
    // the added list.
    expect(ids(cubit.state)).toEqual([3, 1, 2]);
  });

  it('every replacement reaches the listeners, an empty one after an empty one too', () => {
    const cubit = new NewExclusiveCargoListCubit();
    let emissions = 0;
    cubit.subscribe(() => (emissions += 1));
    cubit.seenCargoByUser();
    cubit.seenCargoByUser();
    // The list is empty before the first call already, so an emission skipped for equal content
    // would give fewer than two.
    expect(emissions).toBe(2);
  });

  it('the pushed list keeps every cargo, newest first', () => {
    const cubit = new SocketExclusiveCargoListCubit();
    cubit.addCargo([cargo(7)]);
    cubit.addCargo([cargo(8)]);
    cubit.addCargo([cargo(9)]);
    expect(ids(cubit.state)).toEqual([9, 8, 7]);
  });
});

describe('DashboardTabsScrollControllerCubit', () => {
  // Each row gives the indexes tapped in order and the tabs that should come out. In the third row
  // the tap on 0 replaces the remembered 2, so the last tap on 2 counts as a first one again.
  it.each([
    ['a first tap only remembers', [2], []],
    ['a second tap on the same tab emits it', [2, 2], [DashboardTabsEnum.publicCargo]],
    ['a tap elsewhere in between emits nothing', [2, 0, 2], []],
    ['every further tap emits again', [0, 0, 0], [DashboardTabsEnum.exclusiveLoad, DashboardTabsEnum.exclusiveLoad]],
    ['an index outside the bar is ignored', [4, 4, -1], []],
  ])('%s', (_, taps, tabs) => {
    const cubit = new DashboardTabsScrollControllerCubit();
    const seen: (DashboardTabsEnum | null)[] = [];
    cubit.subscribe((s) => seen.push(s));
    for (const tap of taps) cubit.jumpToTop(tap);
    // Each tap on a real tab emits null first; those are left out here because only the scroll
    // requests matter.
    expect(seen.filter((s) => s !== null)).toEqual(tabs);
  });

  it('a repeated tap is always a change: absent comes before the tab again', () => {
    const cubit = new DashboardTabsScrollControllerCubit();
    const seen: (DashboardTabsEnum | null)[] = [];
    cubit.jumpToTop(1);
    cubit.jumpToTop(1);
    // Subscribing after two taps leaves the tab as the current state, so the third tap shows the
    // null that separates two equal values.
    cubit.subscribe((s) => seen.push(s));
    cubit.jumpToTop(1);
    expect(seen).toEqual([null, DashboardTabsEnum.loadHistory]);
  });
});

describe('GetCargoBookmarksCubit', () => {
  it('shows loading, then the list or the failure', async () => {
    const held = new HeldFacade();
    const cubit = new GetCargoBookmarksCubit(held.facade);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.tag));
    void cubit.getAllBookmarks();
    await held.calls[0].answer(right([cargo(1)]));
    void cubit.getAllBookmarks();
    await held.calls[1].answer(left(CoreFailure.lostConnection()));
    // The second load passes through loading again rather than keeping the first list on show, and
    // the failure replaces it.
    expect(seen).toEqual(['loadInProgress', 'fetchDataSuccessfully', 'loadInProgress', 'fetchDataFailure']);
  });

  it('an older reply arriving after a newer one is dropped', async () => {
    const held = new HeldFacade();
    const cubit = new GetCargoBookmarksCubit(held.facade);
    void cubit.getAllBookmarks();
    void cubit.getAllBookmarks();
    // The second load is answered first and shown. The first load's number is then 1 while the
    // latest is 2, so its reply, which still holds cargo 1, is ignored.
    await held.calls[1].answer(right([cargo(2)]));
    await held.calls[0].answer(right([cargo(1), cargo(2)]));
    expect(cubit.state.tag === 'fetchDataSuccessfully' && ids(cubit.state.data)).toEqual([2]);
  });
});

describe('CargoContentsCubit', () => {
  // Ids restart at 1 on each call, so products of different pages can share an id; the tests
  // compare names instead.
  const products = (...names: string[]) => names.map((name, i) => new ContentEntity(i + 1, name));
  // The count of 99 is there to show that it is not taken over as `totalItems`.
  const page = (names: string[], pages: number): Result<PaginationDataEntity<ContentEntity>> =>
    right({ pages, count: 99, results: products(...names) });
  const names = (cubit: CargoContentsCubit) => cubit.state.data.map((c) => c.name);

  it('a new search empties the list at once and starts over at page 1 with its keyword', async () => {
    const held = new HeldFacade();
    const cubit = new CargoContentsCubit(held.facade);
    void cubit.getAllContents();
    await held.calls[0].answer(page(['a', 'b'], 2));
    void cubit.getAllContents({ searchKeyword: 'ab' });
    // Checked before the second request is answered: the old products go when the search starts,
    // not when its reply comes.
    expect(cubit.state.data).toEqual([]);
    expect(cubit.state.loading).toBe(true);
    expect(held.calls[1].args).toEqual([1, 'ab']);
  });

  it('loads more with the remembered keyword and keeps totalItems absent', async () => {
    const held = new HeldFacade();
    const cubit = new CargoContentsCubit(held.facade);
    void cubit.getAllContents({ searchKeyword: 'ab' });
    await held.calls[0].answer(page(['a'], 2));
    void cubit.loadMoreData();
    // Page 2 is still on its way, so this second call asks for nothing and the recorded calls stay
    // at two.
    void cubit.loadMoreData();
    expect(held.calls.map((c) => c.args)).toEqual([[1, 'ab'], [2, 'ab']]);
    await held.calls[1].answer(page(['b'], 5));
    expect(names(cubit)).toEqual(['a', 'b']);
    // The second reply claimed 5 pages, but the total from page 1 stands. With page 2 of 2 loaded,
    // the next call has nothing left to ask for.
    expect(cubit.state.totalPages).toBe(2);
    expect(cubit.state.totalItems).toBeNull();
    void cubit.loadMoreData();
    expect(held.calls).toHaveLength(2);
  });

  it('a failed load-more keeps the items and asks for the same page again', async () => {
    const held = new HeldFacade();
    const cubit = new CargoContentsCubit(held.facade);
    void cubit.getAllContents();
    await held.calls[0].answer(page(['a'], 3));
    void cubit.loadMoreData();
    await held.calls[1].answer(left(CoreFailure.serverError()));
    expect(names(cubit)).toEqual(['a']);
    expect(cubit.state.failureOrSuccessOption).toEqual(CoreFailure.serverError());
    void cubit.loadMoreData();
    // The page number moves on only with a successful reply, so after page 2 failed the retry asks
    // for 2 and not 3. The null is the absent keyword.
    expect(held.calls[2].args).toEqual([2, null]);
  });

  it('a page of an earlier search arriving late is not mixed into the new results', async () => {
    const held = new HeldFacade();
    const cubit = new CargoContentsCubit(held.facade);
    void cubit.getAllContents({ searchKeyword: 'se' });
    void cubit.getAllContents({ searchKeyword: 'sim' });
    await held.calls[1].answer(page(['simān'], 1));
    // The reply for the first search comes last and would add two products to a list that belongs
    // to the second search.
    await held.calls[0].answer(page(['sefid', 'sang'], 1));
    expect(names(cubit)).toEqual(['simān']);
    expect(cubit.state.loading).toBe(false);
  });
});

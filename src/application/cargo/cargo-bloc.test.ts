/*
 * Drives `CargoBloc` with events and checks the states it emits and the facade calls it makes. The
 * fake facade leaves every request open until the test replies, so a test decides the order of
 * answers and can look at the state in between. `setUp` collects emissions from construction on,
 * and `withFirstPage` goes on until page 1 has arrived and then clears that record. The cases
 * cover paging, filter changes, pushed and removed cargo, the action slots, late replies and the
 * printed forms.
 */
import { describe, expect, it } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { DivisionEntity } from '../../domain/address/division-entity';
import { CallCargoOwnerResultEnum } from '../../domain/cargo/call-cargo-owner-result-enum';
import { cargoDetailsEntityFromJson } from '../../domain/cargo/cargo-details-entity';
import { cargoEntityFromJson, type CargoEntity } from '../../domain/cargo/cargo-entity';
import { CargoFilterEntity } from '../../domain/cargo/cargo-filter-entity';
import { CargoListTypeEnum } from '../../domain/cargo/cargo-list-type-enum';
import { CargoOwnerContactDataEntity } from '../../domain/cargo/cargo-owner-contact-data-entity';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { SignatureDeliveryRequestEntity } from '../../domain/cargo/signature-delivery-request-entity';
import { left, right, unit, type Either } from '../../platform/either';
import { CargoBloc } from './cargo-bloc';
import { CargoEvent } from './cargo-event';
import type { CargoActionSlot, CargoState } from './cargo-state';

type Result<T> = Either<CoreFailure, T>;

/**
 * One facade request, held open until `reply` settles it.
 */
interface Call {
  name: string;
  args: unknown[];
  reply(result: Result<unknown>): Promise<void>;
}

/** Records every call and answers only when the test says so. */
class FakeCargoFacade {
  /**
   * Kept in the order the requests were made, which `last` and the page-number assertions depend
   * on.
   */
  readonly calls: Call[] = [];

  /**
   * Returns a promise that stays pending and stores its `resolve` inside `reply`. `Promise<never>`
   * can be assigned to whatever result type a facade method declares.
   */
  private record(name: string, args: unknown[]): Promise<never> {
    return new Promise((resolve) => {
      this.calls.push({
        name,
        args,
        // Waits after resolving, so the bloc has handled the answer and emitted by the time the
        // test continues. Replying twice to one call has no further effect, because a promise
        // settles once.
        reply: async (result) => {
          resolve(result as never);
          await flush();
        },
      });
    });
  }

  callsOf(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * Gives undefined when the method was not called, so the test then breaks at `.args` or
   * `.reply`. A first load therefore needs a `flush` before it can be found here.
   */
  last(name: string): Call {
    const calls = this.callsOf(name);
    return calls[calls.length - 1];
  }

  /**
   * Any property read yields a function that records under that name, so the facade's methods need
   * not be written out. The record is made when the function is called, not when it is read.
   */
  readonly facade = new Proxy({} as ICargoFacade, {
    get: (_, name: string) => (...args: unknown[]) => this.record(name, args),
  });
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of awaits that need no
 * timer or I/O have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new object each time: `cargo(1)` twice gives equal data but two identities, which the
 * event comparison below relies on.
 */
const cargo = (id: number): CargoEntity => cargoEntityFromJson({ id, state: 83 });
/**
 * `count` is the total over all pages and need not match the ids given: `page([1, 2], 3, 90)` is
 * two items out of 90, on the first of 3 pages.
 */
const page = (ids: number[], pages: number, count = ids.length): Result<PaginationDataEntity<CargoEntity>> =>
  right({ pages, count, results: ids.map(cargo) });
const ids = (state: CargoState) => state.cargoList.data.map((c) => c.id);

/**
 * Subscribes right after construction. The first load starts later, so its emissions are all
 * recorded, while the state the bloc was built with is not among them.
 */
function setUp(options: ConstructorParameters<typeof CargoBloc>[2] = {}) {
  const fake = new FakeCargoFacade();
  const bloc = new CargoBloc(fake.facade, CargoListTypeEnum.publicCargo, options);
  const states: CargoState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { fake, bloc, states };
}

/** A bloc whose list holds the first page (1, 2) of `pages` pages. */
async function withFirstPage(pages = 3) {
  const set = setUp();
  await flush();
  await set.fake.last('getCargoList').reply(page([1, 2], pages, 90));
  // Emptied in place, because the subscriber keeps pushing into this same array; a new array would
  // miss the later states.
  set.states.length = 0;
  return set;
}

describe('loading pages', () => {
  it('a new state holder loads the first page: reset, loading, page', async () => {
    const { fake, states } = setUp();
    await flush();
    expect(fake.last('getCargoList').args).toEqual([CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1]);
    await fake.last('getCargoList').reply(page([1, 2], 3, 90));
    // The reset and the loading state are separate emissions, and the list is empty in both.
    expect(states.map((s) => [s.cargoList.loading, ids(s)])).toEqual([
      [false, []],
      [true, []],
      [false, [1, 2]],
    ]);
    expect(states[2].cargoList).toMatchObject({ totalPages: 3, totalItems: 90, loadMore: false, failureOrSuccessOption: null });
  });

  it('a first page asked for ahead is the first load; the next pages and a refresh ask the facade', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before the line after it;
    // the `!` tells the compiler so.
    let answer!: (reply: Result<PaginationDataEntity<CargoEntity>>) => void;
    const reply = new Promise<Result<PaginationDataEntity<CargoEntity>>>((resolve) => (answer = resolve));
    const { fake, bloc, states } = setUp({ firstPage: { reply, answer: undefined } });
    await flush();
    // The bloc waits for the page it was handed: it shows loading without having asked the facade.
    expect(fake.callsOf('getCargoList')).toHaveLength(0);
    expect(states.at(-1)!.cargoList.loading).toBe(true);
    answer(page([1, 2], 3, 90));
    await flush();
    expect(ids(bloc.state)).toEqual([1, 2]);
    bloc.add(CargoEvent.loadMoreData());
    // The page handed in counts as page 1, so the facade's first request is for page 2.
    expect(fake.last('getCargoList').args[2]).toBe(2);
    await fake.last('getCargoList').reply(page([3], 3, 90));
    bloc.add(CargoEvent.getCargoList({ isLoadMore: false }));
    // The calls are page 2 and the refresh. The refresh asks for page 1 anew instead of taking the
    // handed-in reply a second time.
    expect(fake.callsOf('getCargoList')).toHaveLength(2);
    expect(fake.last('getCargoList').args[2]).toBe(1);
  });

  it('a first page answered before the holder exists is its state from the start; a failed one is loaded as usual', async () => {
    const answered = page([1, 1, 2], 2, 40);
    const ready = setUp({ firstPage: { reply: Promise.resolve(answered), answer: answered } });
    // Repeated ids are dropped even when the page becomes the starting state: 1, 1, 2 is listed as
    // 1, 2, while `totalItems` stays at the reported 40.
    expect(ids(ready.bloc.state)).toEqual([1, 2]);
    expect(ready.bloc.state.cargoList).toMatchObject({ loading: false, totalPages: 2, totalItems: 40 });
    await flush();
    // The page is part of the first state, so there is nothing left to emit.
    expect(ready.states).toEqual([]);
    ready.bloc.add(CargoEvent.loadMoreData());
    expect(ready.fake.last('getCargoList').args[2]).toBe(2);

    const refused: Result<PaginationDataEntity<CargoEntity>> = left(CoreFailure.serverError());
    const failed = setUp({ firstPage: { reply: Promise.resolve(refused), answer: refused } });
    await flush();
    // The held refusal itself ends up as the list's failure; no second request is made for it.
    expect(failed.fake.callsOf('getCargoList')).toHaveLength(0);
    expect(failed.bloc.state.cargoList.failureOrSuccessOption).toEqual(CoreFailure.serverError());
  });

  it('without getCargoListAtFirst nothing happens until an event comes', async () => {
    const { fake, states } = setUp({ getCargoListAtFirst: false });
    await flush();
    // Also shows that loading on construction is the default, since the other tests get it without
    // passing the option.
    expect(states).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('a first-page load while a load runs is dropped', async () => {
    const { fake, bloc, states } = setUp();
    await flush();
    const before = states.length;
    bloc.add(CargoEvent.getCargoList({ isLoadMore: false }));
    // Dropped before the reset as well: an emission here would empty a list whose page is still on
    // its way.
    expect(states.length).toBe(before);
    expect(fake.callsOf('getCargoList')).toHaveLength(1);
  });

  it('a first-page load empties the list and returns every slot to initial', async () => {
    const { fake, bloc, states } = await withFirstPage();
    bloc.add(CargoEvent.acceptCargo({ cargoId: 1 }));
    await fake.last('acceptCargo').reply(left(CoreFailure.serverError()));
    bloc.add(CargoEvent.getCargoList({ isLoadMore: false }));
    // The load emits the reset and then the loading state, so the reset is the last but one.
    const reset = states[states.length - 2];
    expect(ids(reset)).toEqual([]);
    expect(reset.acceptCargoFailureOrSuccess).toEqual(CoreState.initial());
    expect(fake.last('getCargoList').args[2]).toBe(1);
  });

  it('later pages keep totalPages and follow count', async () => {
    const { fake, bloc, states } = await withFirstPage();
    bloc.add(CargoEvent.loadMoreData());
    expect(fake.last('getCargoList').args[2]).toBe(2);
    expect(states[0].cargoList).toMatchObject({ loading: true, loadMore: true });
    // This reply claims 7 pages and 95 items. The page total stays at 3, as the first page set it,
    // while the item total moves from 90 to 95.
    await fake.last('getCargoList').reply(page([3, 4], 7, 95));
    expect(bloc.state.cargoList).toMatchObject({ totalPages: 3, totalItems: 95, loading: false, loadMore: false });
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
  });

  // The last column is how many further pages are loaded first: two after page 1 reach page 3 of
  // 3. In the other row the first load fails, so no page total is known.
  it.each([
    ['page 3 of 3', 3, 2],
    ['no totalPages', null, 0],
  ])('loadMoreData does nothing at %s', async (_, totalPages, loadMores) => {
    const { fake, bloc, states } = setUp();
    await flush();
    await fake.last('getCargoList').reply(totalPages === null ? left(CoreFailure.serverError()) : page([1], totalPages));
    for (let i = 0; i < loadMores; i++) {
      // Each page is answered before the next is requested, because a load-more sent during a load
      // is dropped.
      bloc.add(CargoEvent.loadMoreData());
      await fake.last('getCargoList').reply(page([10 + i], 3));
    }
    const calls = fake.callsOf('getCargoList').length;
    const emitted = states.length;
    bloc.add(CargoEvent.loadMoreData());
    expect(fake.callsOf('getCargoList')).toHaveLength(calls);
    expect(states).toHaveLength(emitted);
  });

  it('a failed load-more keeps the items, sets the failure and asks for the same page again', async () => {
    const { fake, bloc } = await withFirstPage(5);
    bloc.add(CargoEvent.loadMoreData());
    await fake.last('getCargoList').reply(page([3], 5));
    bloc.add(CargoEvent.loadMoreData());
    expect(fake.last('getCargoList').args[2]).toBe(3);
    await fake.last('getCargoList').reply(left(CoreFailure.lostConnection()));
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect(bloc.state.cargoList).toMatchObject({ loading: false, loadMore: false, failureOrSuccessOption: CoreFailure.lostConnection() });
    bloc.add(CargoEvent.loadMoreData());
    // Pages 1 and 2 arrived and page 3 failed, so the bloc must ask for 3 again; counting the
    // failed attempt would skip to 4 and lose a page.
    expect(fake.last('getCargoList').args[2]).toBe(3);
    await fake.last('getCargoList').reply(page([4], 5));
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    // A page that arrives clears the failure left by the attempt before it.
    expect(bloc.state.cargoList.failureOrSuccessOption).toBeNull();
  });

  it('two load-more calls in a row ask for one page, and the next one only after it', async () => {
    const { fake, bloc } = await withFirstPage(4);
    bloc.add(CargoEvent.loadMoreData());
    bloc.add(CargoEvent.loadMoreData());
    // The second event is dropped, not queued: page 3 is requested after the reply by a new event.
    expect(fake.callsOf('getCargoList').map((c) => c.args[2])).toEqual([1, 2]);
    await fake.last('getCargoList').reply(page([3], 4));
    bloc.add(CargoEvent.loadMoreData());
    expect(fake.callsOf('getCargoList').map((c) => c.args[2])).toEqual([1, 2, 3]);
  });

  it('a load-more sent as getCargoList while a load runs does not advance the page', async () => {
    const { fake, bloc } = await withFirstPage(4);
    bloc.add(CargoEvent.loadMoreData());
    // The same request sent through the general event. If the page number advanced before the
    // event was dropped, the last request here would be for page 4.
    bloc.add(CargoEvent.getCargoList({ isLoadMore: true }));
    await fake.last('getCargoList').reply(page([3], 4));
    bloc.add(CargoEvent.loadMoreData());
    expect(fake.callsOf('getCargoList').map((c) => c.args[2])).toEqual([1, 2, 3]);
  });
});

describe('changing the filter', () => {
  // Shared by the tests below and compared with `toBe`, so the bloc has to pass on this very
  // object.
  const origin = new CargoFilterEntity({ origin: new DivisionEntity({ provinceId: 8 }), keyword: 'abc' });

  it('empties the slots, resets them to initial and loads with the new filter', async () => {
    const { fake, bloc, states } = await withFirstPage();
    bloc.add(CargoEvent.filterChanged({ filter: origin }));
    // `add` handles the event synchronously up to its first await, so the three emissions can be
    // read at once; `withFirstPage` has already cleared the earlier ones.
    const [cleared, reset, loading] = states;
    expect(cleared.filter).toBe(origin);
    // Null and `CoreState.initial()` are different steps here: a slot is emptied to null first and
    // set to initial by the load that follows.
    expect(cleared.cargoDetailsFailureOrSuccess).toBeNull();
    expect(cleared.feedbackCallCargoOwnerFailureOrSuccess).toBeNull();
    expect(ids(cleared)).toEqual([]);
    expect(reset.filter).toBe(origin);
    expect(reset.cargoDetailsFailureOrSuccess).toEqual(CoreState.initial());
    expect(loading.cargoList.loading).toBe(true);
    expect(fake.last('getCargoList').args).toEqual([CargoListTypeEnum.publicCargo, origin, 1]);
    expect(bloc.isFilterEnabled).toBe(true);
  });

  it('drops a page that was asked for before the change', async () => {
    const { fake, bloc } = await withFirstPage();
    bloc.add(CargoEvent.loadMoreData());
    // Taken before the filter changes, since `last` would afterwards return the request made for
    // the new filter.
    const stale = fake.last('getCargoList');
    bloc.add(CargoEvent.filterChanged({ filter: origin }));
    const fresh = fake.last('getCargoList');
    await stale.reply(page([98, 99], 9));
    expect(ids(bloc.state)).toEqual([]);
    // The stale reply must not end the loading state either, because the request for the new
    // filter is still open.
    expect(bloc.state.cargoList.loading).toBe(true);
    await fresh.reply(page([7], 1));
    expect(ids(bloc.state)).toEqual([7]);
    expect(bloc.state.cargoList.totalPages).toBe(1);
  });

  it('a stale failed load-more does not move the new list\'s page', async () => {
    const { fake, bloc } = await withFirstPage();
    bloc.add(CargoEvent.loadMoreData());
    const stale = fake.last('getCargoList');
    bloc.add(CargoEvent.filterChanged({ filter: origin }));
    await fake.last('getCargoList').reply(page([7], 3));
    await stale.reply(left(CoreFailure.serverError()));
    expect(bloc.state.cargoList.failureOrSuccessOption).toBeNull();
    bloc.add(CargoEvent.loadMoreData());
    // The new list holds page 1, so the next is 2. Had the stale failure stepped the page number
    // back, page 1 would be requested again.
    expect(fake.last('getCargoList').args[2]).toBe(2);
  });

  it('an empty keyword alone is not a filter', async () => {
    const { bloc } = await withFirstPage();
    bloc.add(CargoEvent.filterChanged({ filter: new CargoFilterEntity({ keyword: '' }) }));
    expect(bloc.isFilterEnabled).toBe(false);
  });
});

describe('pushed and withdrawn cargo', () => {
  // The columns are the listed ids, whether the first load fails, the pushed id and the expected
  // list. Null means that no state may be emitted.
  it.each([
    ['a new id goes on top', [1, 2], false, 3, [3, 1, 2]],
    ['an id already listed is not added', [1, 2], false, 2, null],
    ['nothing is added while the list holds a failure', [], true, 3, null],
    ['an empty list gets one item', [], false, 3, [3]],
  ])('%s', async (_, start, failed, pushed, expected) => {
    const { fake, bloc, states } = setUp();
    await flush();
    await fake.last('getCargoList').reply(failed ? left(CoreFailure.serverError()) : page(start, 1, 40));
    states.length = 0;
    bloc.add(CargoEvent.addCargoToTopOfList({ cargo: cargo(pushed) }));
    if (expected === null) {
      expect(states).toEqual([]);
    } else {
      expect(states.map(ids)).toEqual([expected]);
      // A push changes the list but not the total the server reported.
      expect(bloc.state.cargoList.totalItems).toBe(40);
    }
  });

  // In the second row 3 goes on top, 2 is already listed, the second 3 was just added and 4 goes
  // on top, which gives 4, 3, 1, 2.
  it.each([
    ['each on top as it came, the last first', [1, 2], false, [3, 4], [4, 3, 1, 2]],
    ['an id listed or pushed before in the burst keeps its place', [1, 2], false, [3, 2, 3, 4], [4, 3, 1, 2]],
    ['only listed ids change nothing', [1, 2], false, [2, 1], null],
    ['nothing is added while the list holds a failure', [], true, [3, 4], null],
  ])('a burst of pushes in one change: %s', async (_, start, failed, pushed, expected) => {
    const { fake, bloc, states } = setUp();
    await flush();
    await fake.last('getCargoList').reply(failed ? left(CoreFailure.serverError()) : page(start, 1, 40));
    states.length = 0;
    bloc.add(CargoEvent.addCargoListToTopOfList({ cargoList: pushed.map(cargo) }));
    // Comparing all emissions also proves that a whole burst produces a single state.
    expect(states.map(ids)).toEqual(expected === null ? [] : [expected]);
  });

  it('a cargo pushed while a page loads stays on top when the page arrives', async () => {
    const { fake, bloc } = setUp();
    await flush();
    // Sent while page 1 is still open. The page is joined to the list as it stands on arrival, not
    // to the empty list the load began with.
    bloc.add(CargoEvent.addCargoToTopOfList({ cargo: cargo(9) }));
    await fake.last('getCargoList').reply(page([1, 2], 1));
    expect(ids(bloc.state)).toEqual([9, 1, 2]);
  });

  it.each([
    // Offset paging: a cargo published between two loads moves the last one of page 1 onto page 2.
    ['a page repeating the end of the last one', [1, 2], [2, 3], [1, 2, 3]],
    ['a page bringing a cargo pushed while it loaded', [9, 1, 2], [9, 3], [9, 1, 2, 3]],
    ['a page repeating an id of its own', [1, 2], [3, 3, 4], [1, 2, 3, 4]],
  ])('each id is listed once after %s; the listed one keeps its place', async (_, listed, next, expected) => {
    const { fake, bloc } = setUp();
    await flush();
    // The first page brings 1 and 2, so higher ids have to be pushed while it loads: for 9, 1, 2
    // the 9 is pushed here. Those rows then check that a later page repeating 9 adds just the 3.
    for (const id of listed.filter((id) => id > 2)) bloc.add(CargoEvent.addCargoToTopOfList({ cargo: cargo(id) }));
    await fake.last('getCargoList').reply(page([1, 2], 3));
    expect(ids(bloc.state)).toEqual(listed);
    bloc.add(CargoEvent.loadMoreData());
    await fake.last('getCargoList').reply(page(next, 3));
    expect(ids(bloc.state)).toEqual(expected);
  });

  it('removal leaves out the id and emits even when nothing matched', async () => {
    const { bloc, states } = await withFirstPage();
    bloc.add(CargoEvent.removeCargoFromList({ cargoId: 1 }));
    bloc.add(CargoEvent.removeCargoFromList({ cargoId: 42 }));
    expect(states.map(ids)).toEqual([[2], [2]]);
    // Unlike a push of a listed id, a removal that matches nothing still emits, and the state is a
    // new object with the same ids.
    expect(states[0]).not.toBe(states[1]);
  });

  it('removal does nothing while the list holds a failure', async () => {
    const { fake, bloc, states } = setUp();
    await flush();
    await fake.last('getCargoList').reply(left(CoreFailure.serverError()));
    states.length = 0;
    bloc.add(CargoEvent.removeCargoFromList({ cargoId: 1 }));
    expect(states).toEqual([]);
  });
});

describe('actions', () => {
  const details = cargoDetailsEntityFromJson({ id: 5, state: 83 });
  const contact = new CargoOwnerContactDataEntity('مالک', '09120000000');
  const signature = new SignatureDeliveryRequestEntity({ addressId: 51, cargoId: 5, filePath: 'upload.jpg' });

  // The columns are the title, event, facade method, its arguments, the slot, the value replied
  // and the expected state. `carrying` reorders its fields: cargo 5, state 91, address 50 is sent
  // as 50, 5, 91. `getCargoDetails` replies with a `CoreState` that goes into the slot as it is;
  // the other values are wrapped in `fetchDataSuccessfully`.
  it.each<[string, CargoEvent, string, unknown[], CargoActionSlot, unknown, CoreState<unknown>]>([
    ['getCargoDetails', CargoEvent.getCargoDetails({ cargoId: 5 }), 'getCargoDetails', [5], 'cargoDetailsFailureOrSuccess', CoreState.fetchDataSuccessfully(details), CoreState.fetchDataSuccessfully(details)],
    ['acceptCargo', CargoEvent.acceptCargo({ cargoId: 5 }), 'acceptCargo', [5], 'acceptCargoFailureOrSuccess', unit, CoreState.fetchDataSuccessfully(unit)],
    ['cancelCargo', CargoEvent.cancelCargo({ cargoId: 5 }), 'cancelCargo', [5], 'cancelCargoFailureOrSuccess', unit, CoreState.fetchDataSuccessfully(unit)],
    ['carrying', CargoEvent.carrying({ cargoId: 5, state: 91, addressId: 50 }), 'carrying', [50, 5, 91], 'carryingFailureOrSuccess', 'رسیدید', CoreState.fetchDataSuccessfully('رسیدید')],
    ['requestCallCargoOwner', CargoEvent.requestCallCargoOwner({ cargoId: 5 }), 'requestCallCargoOwner', [5], 'requestCallCargoOwnerFailureOrSuccess', contact, CoreState.fetchDataSuccessfully(contact)],
    ['signatureDelivery', CargoEvent.signatureDelivery({ signatureDeliveryRequestEntity: signature }), 'signatureDelivery', [signature], 'signatureDeliveryFailureOrSuccess', unit, CoreState.fetchDataSuccessfully(unit)],
    ['finishCargoLoading', CargoEvent.finishCargoLoading({ cargoId: 5 }), 'finishCargoLoading', [5], 'finishCargoLoadingFailureOrSuccess', unit, CoreState.fetchDataSuccessfully(unit)],
    ['feedbackCallCargoOwner', CargoEvent.feedbackCallCargoOwner({ cargoId: 5, feedback: CallCargoOwnerResultEnum.lowFare }), 'feedbackCallCargoOwner', [5, 20], 'feedbackCallCargoOwnerFailureOrSuccess', unit, CoreState.fetchDataSuccessfully(unit)],
  ])('%s: in progress, then the result in its own slot', async (_, event, call, args, slot, value, success) => {
    const { fake, bloc, states } = setUp({ getCargoListAtFirst: false });
    bloc.add(event);
    // Checked without a flush: the progress state and the facade call both happen inside `add`.
    expect(states.map((s) => s[slot])).toEqual([CoreState.loadInProgress()]);
    expect(fake.last(call).args).toEqual(args);
    await fake.last(call).reply(right(value));
    expect(bloc.state[slot]).toEqual(success);

    // The same event sent again after a success must issue a new request, and its failure replaces
    // the earlier result.
    bloc.add(event);
    await fake.last(call).reply(left(CoreFailure.noActiveSubscription()));
    expect(bloc.state[slot]).toEqual(CoreState.fetchDataFailure(CoreFailure.noActiveSubscription()));
  });

  it('two actions sent together both keep their results', async () => {
    const { fake, bloc } = setUp({ getCargoListAtFirst: false });
    bloc.add(CargoEvent.getCargoDetails({ cargoId: 5 }));
    bloc.add(CargoEvent.requestCallCargoOwner({ cargoId: 5 }));
    // Answered in the reverse order of sending, so neither reply may write back a state remembered
    // from before the other arrived.
    await fake.last('requestCallCargoOwner').reply(right(contact));
    await fake.last('getCargoDetails').reply(right(CoreState.fetchDataSuccessfully(details)));
    expect(bloc.state.cargoDetailsFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully(details));
    expect(bloc.state.requestCallCargoOwnerFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully(contact));
  });

  it('an action reply does not undo a page that arrived meanwhile', async () => {
    const { fake, bloc } = setUp();
    await flush();
    bloc.add(CargoEvent.acceptCargo({ cargoId: 1 }));
    await fake.last('getCargoList').reply(page([1, 2], 1));
    // The action was sent while the list was still empty. Building on the state of that moment
    // would wipe out the page that has come in since.
    await fake.last('acceptCargo').reply(right(unit));
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.acceptCargoFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully(unit));
  });
});

describe('requests of different cargo on one state holder', () => {
  const detailsOf = (id: number) => CoreState.fetchDataSuccessfully(cargoDetailsEntityFromJson({ id, state: 83 }));

  it('marks each slot with the cargo it was asked for', async () => {
    const { fake, bloc } = setUp({ getCargoListAtFirst: false });
    bloc.add(CargoEvent.getCargoDetails({ cargoId: 1001 }));
    expect(bloc.state.slotFor('cargoDetailsFailureOrSuccess', 1001)).toEqual(CoreState.loadInProgress());
    // The slot does hold a request in progress, but for another cargo, so asking for 1002 reads as
    // null.
    expect(bloc.state.slotFor('cargoDetailsFailureOrSuccess', 1002)).toBeNull();
    await fake.last('getCargoDetails').reply(right(detailsOf(1001)));
    expect(bloc.state.slotFor('cargoDetailsFailureOrSuccess', 1001)).toEqual(detailsOf(1001));
    // A slot that no request was sent for gives null as well, even for the cargo in use.
    expect(bloc.state.slotFor('acceptCargoFailureOrSuccess', 1001)).toBeNull();
  });

  // The last column builds the late reply. For two of the slots it is a failure, which would be
  // visible at once if it replaced the newer success.
  it.each([
    ['details', (id: number) => CargoEvent.getCargoDetails({ cargoId: id }), 'getCargoDetails', 'cargoDetailsFailureOrSuccess', (id: number) => right(detailsOf(id))],
    ['a reservation', (id: number) => CargoEvent.acceptCargo({ cargoId: id }), 'acceptCargo', 'acceptCargoFailureOrSuccess', () => left(CoreFailure.noActiveSubscription())],
    ['a contact request', (id: number) => CargoEvent.requestCallCargoOwner({ cargoId: id }), 'requestCallCargoOwner', 'requestCallCargoOwnerFailureOrSuccess', () => left(CoreFailure.noActiveSubscription())],
  ] as const)('a late reply to %s of the cargo left behind never replaces the newer cargo\'s', async (_, event, call, slot, reply) => {
    const { fake, bloc } = setUp({ getCargoListAtFirst: false });
    bloc.add(event(1001));
    // Kept before the second event, so the two requests can be answered in the opposite order.
    const first = fake.last(call);
    bloc.add(event(1002));
    const second = fake.last(call);
    await second.reply(right(slot === 'cargoDetailsFailureOrSuccess' ? detailsOf(1002) : unit) as Result<never>);
    const shown = bloc.state.slotFor(slot, 1002);
    expect(shown?.tag).toBe('fetchDataSuccessfully');
    await first.reply(reply(1001) as Result<never>);
    // Compares identity, so the late reply may not even replace the slot's content with an equal
    // copy.
    expect(bloc.state.slotFor(slot, 1002)).toBe(shown);
    expect(bloc.state.slotFor(slot, 1001)).toBeNull();
  });
});

describe('text forms', () => {
  // A field left out of the event prints as null, and an enum value prints under its name, not the
  // number sent to the facade.
  it.each([
    [CargoEvent.loadMoreData(), 'CargoEvent.loadMoreData()'],
    [CargoEvent.carrying({ cargoId: 1, state: 91, addressId: 2 }), 'CargoEvent.carrying(cargoId: 1, state: 91, addressId: 2)'],
    [CargoEvent.getCargoList({ isLoadMore: true }), 'CargoEvent.getCargoList(isLoadMore: true, filter: null)'],
    [
      CargoEvent.feedbackCallCargoOwner({ cargoId: 3, feedback: CallCargoOwnerResultEnum.maybe }),
      'CargoEvent.feedbackCallCargoOwner(cargoId: 3, feedback: CallCargoOwnerResultEnum.maybe)',
    ],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  // The last pair holds equal data in two objects and must differ, so comparing events does not
  // look inside the cargo.
  it('events compare by value, the cargo inside by identity', () => {
    expect(CargoEvent.acceptCargo({ cargoId: 1 }).equals(CargoEvent.acceptCargo({ cargoId: 1 }))).toBe(true);
    const a = cargo(1);
    expect(CargoEvent.addCargoToTopOfList({ cargo: a }).equals(CargoEvent.addCargoToTopOfList({ cargo: a }))).toBe(true);
    expect(CargoEvent.addCargoToTopOfList({ cargo: a }).equals(CargoEvent.addCargoToTopOfList({ cargo: cargo(1) }))).toBe(false);
  });

  it('the state lists its fields in order and keeps the owner\'s phone out', async () => {
    const { fake, bloc } = setUp({ getCargoListAtFirst: false });
    bloc.add(CargoEvent.requestCallCargoOwner({ cargoId: 5 }));
    await fake.last('requestCallCargoOwner').reply(right(new CargoOwnerContactDataEntity('مالک', '09121234567')));
    const text = String(bloc.state);
    expect(text.startsWith('CargoState(filter: CargoFilterEntity(')).toBe(true);
    expect(text).toContain(', cargoList: PaginationState(');
    // This slot was not used, so it prints as `initial`; being last, it also fixes the end of the
    // field order.
    expect(text.endsWith('feedbackCallCargoOwnerFailureOrSuccess: CoreState.initial())')).toBe(true);
    // The contact request has succeeded, so the number is in the state at this point; it is the
    // printed form that leaves it out.
    expect(text).not.toContain('09121234567');
  });
});

/*
 * Drives the wallet bloc with events and checks the states that follow, with fake timers in place
 * of the two-second wait. `setUp` builds a fresh bloc around a facade that the test answers by
 * hand and an asset bundle that serves a text of the test's choice. Load tests advance the clock;
 * the charge test answers the recorded request and then lets pending promises run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import type { IWalletFacade } from '../../domain/wallet/i-wallet-facade';
import type { AssetBundle } from '../../platform/asset-bundle';
import { left, right, type Either } from '../../platform/either';
import { transactionsAsset, WalletBloc } from './wallet-bloc';
import { WalletEvent } from './wallet-event';
import { WalletState } from './wallet-state';

/**
 * Two rows are enough to show order and direction: type 1 is expected as an increase, type 2 as a
 * decrease.
 */
const sample = JSON.stringify({
  transaction_list: [
    { id: 1, transactionType: 1, amount: 200000, createdAt: '2024-05-12T09:15:00Z' },
    { id: 2, transactionType: 2, amount: 15000, createdAt: '2024-05-11T07:40:00Z' },
  ],
});

/**
 * Hands back the bloc with three recordings that keep growing as it works: emitted states, charge
 * requests and asset paths read.
 */
function setUp(options: { asset?: () => Promise<string> } = {}) {
  const charges: { amount: number; reply: (result: Either<CoreFailure, number>) => void }[] = [];
  const facade: IWalletFacade = {
    // The promise stays pending until the test calls `reply`, so the state in the middle of a
    // request can be inspected.
    chargeWallet: (amount) => new Promise((resolve) => charges.push({ amount, reply: resolve })),
  };
  const reads: string[] = [];
  const assets: AssetBundle = {
    loadString: (path) => {
      reads.push(path);
      return options.asset ? options.asset() : Promise.resolve(sample);
    },
  };
  const bloc = new WalletBloc(facade, assets);
  const states: WalletState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, charges, reads };
}

// The fake clock must be in place before an event starts a load, or the wait would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WalletBloc', () => {
  it('starts with no transactions, an unasked charge and no amount', () => {
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe(String(WalletState.initial()));
    expect(bloc.state.chargeTextFieldAmount).toBeNull();
  });

  it.each([
    ['increase from none', null, WalletEvent.chargeAmountIncrease(), 5000],
    ['increase', 15000, WalletEvent.chargeAmountIncrease(), 20000],
    ['decrease from 4000 does nothing', 4000, WalletEvent.chargeAmountDecrease(), 4000],
    ['decrease from 5000', 5000, WalletEvent.chargeAmountDecrease(), 0],
    ['decrease from none does nothing', null, WalletEvent.chargeAmountDecrease(), null],
    ['a preset replaces the amount', 25000, WalletEvent.selectChargeAmount({ amount: 100000 }), 100000],
  ])('%s', (_, start, event, expected) => {
    const { bloc, states } = setUp();
    // A null start needs no event, since the amount is already null in the initial state.
    if (start !== null) bloc.add(WalletEvent.selectChargeAmount({ amount: start }));
    // Counted after the starting amount is set, so the comparison below covers the tested event
    // alone.
    const before = states.length;
    bloc.add(event);
    expect(bloc.state.chargeTextFieldAmount).toBe(expected);
    // Where the amount should stay, nothing may be emitted at all: under identity comparison even
    // a state with equal contents would reach the listeners.
    if (expected === start) expect(states).toHaveLength(before);
  });

  it('loads the sample transactions after two seconds, in the file\'s order', async () => {
    const { bloc, reads } = setUp();
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    expect(bloc.state.transactions.loading).toBe(true);
    // One millisecond short of the delay the list must still be loading. The async variant also
    // runs the promise callbacks that follow the timer, which the file read after the wait depends
    // on.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.state.transactions.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toEqual([transactionsAsset]);
    const list = bloc.state.transactions;
    expect(list.loading).toBe(false);
    expect(list.data.map((t) => [t.amount, t.isDecrease])).toEqual([
      [200000, false],
      [15000, true],
    ]);
    // Without a page count the bloc's check for a further page compares against 0, so
    // `loadMoreData` has nothing to ask for.
    expect(list.totalPages).toBeNull();
  });

  it('keeps a preset chosen during the wait', async () => {
    const { bloc } = setUp();
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    // Arrives while the load is waiting, and survives because the handler reads the state again
    // afterwards instead of reusing an earlier copy.
    bloc.add(WalletEvent.selectChargeAmount({ amount: 30000 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state.transactions.data).toHaveLength(2);
    expect(bloc.state.chargeTextFieldAmount).toBe(30000);
  });

  it('a load from the start clears the amount and the charge, and a load it replaced adds nothing', async () => {
    const { bloc } = setUp();
    bloc.add(WalletEvent.selectChargeAmount({ amount: 30000 }));
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    expect(bloc.state.chargeTextFieldAmount).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    // The first load wakes at 2000 ms, finds a newer generation and returns; the second, started
    // at 1000 ms, finishes at 3000 ms. The clock ends at 4000 ms, past both, so two rows instead
    // of four show that one load added data.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.transactions.data).toHaveLength(2);
  });

  it('asks for no further page after the first load', async () => {
    const { bloc, states, reads } = setUp();
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    await vi.advanceTimersByTimeAsync(2000);
    const before = states.length;
    bloc.add(WalletEvent.loadMoreData());
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toHaveLength(before);
    expect(reads).toHaveLength(1);
  });

  it('an unreadable sample file ends the load with a failure instead of loading for good', async () => {
    const { bloc } = setUp({ asset: () => Promise.resolve('not json') });
    bloc.add(WalletEvent.getTransactions({ isLoadMore: false }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state.transactions.loading).toBe(false);
    expect(bloc.state.transactions.data).toEqual([]);
    expect(bloc.state.transactions.failureOrSuccessOption?.tag).toBe('extraError');
  });

  it('charges the chosen amount: in progress, then the fixed balance or the failure, the amount kept', async () => {
    const { bloc, charges } = setUp();
    bloc.add(WalletEvent.selectChargeAmount({ amount: 20000 }));
    bloc.add(WalletEvent.chargeWallet());
    expect(bloc.state.chargeWalletFailureOrSuccess).toEqual(CoreState.loadInProgress());
    expect(charges.map((c) => c.amount)).toEqual([20000]);
    charges[0].reply(right(15000));
    // Advancing by zero moves no time; it lets the handler resume after the reply and emit the
    // outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.chargeWalletFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully(15000));

    bloc.add(WalletEvent.chargeWallet());
    charges[1].reply(left(CoreFailure.serverError()));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.chargeWalletFailureOrSuccess).toEqual(CoreState.fetchDataFailure(CoreFailure.serverError()));
    expect(bloc.state.chargeTextFieldAmount).toBe(20000);
  });

  it('prints its events and state as the rest of the app does', () => {
    expect(String(WalletEvent.getTransactions({ isLoadMore: true }))).toBe('WalletEvent.getTransactions(isLoadMore: true)');
    expect(String(WalletEvent.chargeWallet())).toBe('WalletEvent.chargeWallet()');
    expect(String(WalletState.initial())).toMatch(/^WalletState\(transactions: PaginationState\(.*\), chargeWalletFailureOrSuccess: CoreState\.initial\(\), chargeTextFieldAmount: null\)$/);
  });
});

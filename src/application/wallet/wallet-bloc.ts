/*
 * Handles the wallet's events: loading transactions from a bundled asset, charging through the
 * facade and changing the charge amount. The async handlers read `this.state` again after waiting,
 * so changes made meanwhile are kept. `page` and `generation` live outside the state; a load from
 * the start resets the one and bumps the other, while `loadMoreData` advances `page` and queues a
 * `getTransactions` event of its own.
 */
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import type { IWalletFacade } from '../../domain/wallet/i-wallet-facade';
import { TransactionEntity, TransactionServerEntity } from '../../domain/wallet/transaction-entity';
import { rootBundle, type AssetBundle } from '../../platform/asset-bundle';
import { Bloc } from '../../platform/bloc';
import { debugPrint } from '../../platform/debug-log';
import { translate } from '../../platform/i18n';
import { WalletEvent } from './wallet-event';
import { WalletState } from './wallet-state';

/** The sample transactions shipped with the app; the server has no list of its own yet. */
export const transactionsAsset = 'assets/mock/transactions.json';
/** How long the sample load pretends to take. */
export const transactionsLoadDelayMs = 2000;
/** The step of the amount field's add and remove buttons. */
export const chargeAmountStep = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wallet: the chosen charge amount, the charge request and the sample transactions. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /**
   * Compared with the list's page count to decide whether a further page exists.
   */
  private page = 1;
  /** Bumped by every load from the start, so a load it replaced adds nothing. */
  private generation = 0;

  constructor(
    private readonly facade: IWalletFacade,
    private readonly assets: AssetBundle = rootBundle,
  ) {
    super(WalletState.initial(), { compareByIdentity: true });

    this.on('getTransactions', async (event, emit) => {
      if (!event.isLoadMore) {
        this.page = 1;
        this.generation += 1;
        // Resets the whole state, so the chosen amount and the last charge outcome go along with
        // the old rows.
        emit(WalletState.initial());
      }
      // Remembered before the wait. Loading more doesn't bump the counter, so such a load is
      // dropped just when a load from the start comes in between.
      const generation = this.generation;
      emit(
        this.state.copyWith({
          transactions: this.state.transactions.copyWith({ loading: true, loadMore: event.isLoadMore, failureOrSuccessOption: null }),
        }),
      );
      await wait(transactionsLoadDelayMs);
      let loaded: TransactionEntity[];
      try {
        const text = await this.assets.loadString(transactionsAsset);
        loaded = TransactionServerEntity.listFromText(text).map(TransactionEntity.fromServerModel);
      } catch (error) {
        debugPrint(`WalletBloc: transactions unreadable: ${error instanceof Error ? error.message : String(error)}`);
        // A replaced load must not report its failure either, as that would switch off the loading
        // flag of the load that took its place.
        if (generation !== this.generation) return;
        // An unreadable file ends the wait instead of leaving the list loading for good.
        const failure = CoreFailure.extraError({ statusCode: null, errorMessage: translate('error.somethingWentWrong') });
        emit(
          this.state.copyWith({
            transactions: this.state.transactions.copyWith({ loading: false, loadMore: false, failureOrSuccessOption: failure }),
          }),
        );
        return;
      }
      if (generation !== this.generation) return;
      const transactions = this.state.transactions;
      emit(
        this.state.copyWith({
          transactions: transactions.copyWith({
            data: [...loaded, ...transactions.data],
            loading: false,
            loadMore: false,
            failureOrSuccessOption: null,
          }),
        }),
      );
    });

    this.on('loadMoreData', (_, emit) => {
      const transactions = this.state.transactions;
      // Ignores the request while a load is running, so `page` isn't advanced a second time.
      if (transactions.loading) return;
      // An unknown page count is taken as 0, and as `page` starts at 1 nothing follows. With 3
      // pages and `page` at 1, it becomes 2 and a load is queued.
      if (this.page < (transactions.totalPages ?? 0)) {
        this.page += 1;
        emit(this.state.copyWith({}));
        this.add(WalletEvent.getTransactions({ isLoadMore: true }));
      }
    });

    this.on('chargeWallet', async (_, emit) => {
      emit(this.state.copyWith({ chargeWalletFailureOrSuccess: CoreState.loadInProgress() }));
      const result = await this.facade.chargeWallet(this.state.chargeTextFieldAmount ?? 0);
      emit(this.state.copyWith({ chargeWalletFailureOrSuccess: CoreState.fromEither(result) }));
    });

    this.on('chargeAmountIncrease', (_, emit) => {
      // No amount counts as 0, so the first step gives 5000.
      emit(this.state.copyWith({ chargeTextFieldAmount: (this.state.chargeTextFieldAmount ?? 0) + chargeAmountStep }));
    });

    this.on('chargeAmountDecrease', (_, emit) => {
      const amount = this.state.chargeTextFieldAmount ?? 0;
      // An amount below one step is left alone instead of going negative: 5000 becomes 0, while
      // 4000 stays and emits nothing.
      if (amount >= chargeAmountStep) emit(this.state.copyWith({ chargeTextFieldAmount: amount - chargeAmountStep }));
    });

    this.on('selectChargeAmount', (event, emit) => {
      emit(this.state.copyWith({ chargeTextFieldAmount: event.amount }));
    });
  }
}

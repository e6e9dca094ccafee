import { CoreState } from '../../domain/core/core-state';
import { PaginationState } from '../../domain/core/pagination-state';
import type { TransactionEntity } from '../../domain/wallet/transaction-entity';
import { textOf } from '../../platform/equality';

export interface WalletStateFields {
  readonly transactions: PaginationState<TransactionEntity>;
  /** The outcome of the last charge request. */
  readonly chargeWalletFailureOrSuccess: CoreState<number>;
  /** The amount the driver has chosen, none at first. */
  readonly chargeTextFieldAmount: number | null;
}

/** The wallet screen's state. Compared by identity: every emission reaches the listeners. */
export class WalletState implements WalletStateFields {
  readonly transactions: PaginationState<TransactionEntity>;
  readonly chargeWalletFailureOrSuccess: CoreState<number>;
  readonly chargeTextFieldAmount: number | null;

  constructor(fields: WalletStateFields) {
    this.transactions = fields.transactions;
    this.chargeWalletFailureOrSuccess = fields.chargeWalletFailureOrSuccess;
    this.chargeTextFieldAmount = fields.chargeTextFieldAmount;
    Object.freeze(this);
  }

  static initial(): WalletState {
    return new WalletState({
      transactions: PaginationState.initial(),
      chargeWalletFailureOrSuccess: CoreState.initial(),
      chargeTextFieldAmount: null,
    });
  }

  /** A field left out keeps its value; `null` clears the amount. Always a new instance. */
  copyWith(changes: Partial<WalletStateFields>): WalletState {
    return new WalletState({
      transactions: changes.transactions ?? this.transactions,
      chargeWalletFailureOrSuccess: changes.chargeWalletFailureOrSuccess ?? this.chargeWalletFailureOrSuccess,
      chargeTextFieldAmount:
        changes.chargeTextFieldAmount !== undefined ? changes.chargeTextFieldAmount : this.chargeTextFieldAmount,
    });
  }

  toString(): string {
    return (
      `WalletState(transactions: ${textOf(this.transactions)}, ` +
      `chargeWalletFailureOrSuccess: ${textOf(this.chargeWalletFailureOrSuccess)}, ` +
      `chargeTextFieldAmount: ${textOf(this.chargeTextFieldAmount)})`
    );
  }
}

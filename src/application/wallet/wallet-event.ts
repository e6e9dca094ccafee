/*
 * Declares the wallet's events once, as a map from event name to payload, from which the union
 * type and the factories of the same name are both built.
 */
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type None = Record<never, never>;

type WalletEventMembers = {
  getTransactions: { isLoadMore: boolean };
  loadMoreData: None;
  chargeWallet: None;
  selectChargeAmount: { amount: number };
  chargeAmountIncrease: None;
  chargeAmountDecrease: None;
};

export type WalletEvent = UnionOf<WalletEventMembers>;

/**
 * Each list names the payload's fields, as in the printed `WalletEvent.getTransactions(isLoadMore:
 * true)`.
 */
export const WalletEvent = defineUnion<WalletEventMembers>('WalletEvent', {
  getTransactions: ['isLoadMore'],
  loadMoreData: [],
  chargeWallet: [],
  selectChargeAmount: ['amount'],
  chargeAmountIncrease: [],
  chargeAmountDecrease: [],
});

import type { PurchaseEntity } from './purchase-entity';

/** The purchases as the my-subscription page lays them out, in the server's order. */
export interface PurchaseListView {
  /** The first purchase whose `hasActive` is true. */
  readonly active: PurchaseEntity | null;
  /** Every purchase that is not active (false or absent). */
  readonly history: readonly PurchaseEntity[];
}

export function purchaseListView(purchases: readonly PurchaseEntity[]): PurchaseListView {
  return {
    active: purchases.find((p) => p.isActive) ?? null,
    history: purchases.filter((p) => !p.isActive),
  };
}

const day = 24 * 60 * 60 * 1000;

/** Whole days from now to the end, truncated towards zero; an absent end is now. */
export function remainingDays(endDate: Date | null, now: Date): number {
  const end = endDate ?? now;
  return Math.trunc((end.getTime() - now.getTime()) / day) + 0;
}

/**
 * The share of the period still left, 0 to 1: an expired purchase is an empty ring, more days
 * left than the period a full one. A period of 0 or none has no share; it shows empty.
 */
export function remainingShare(remaining: number, period: number | null): number {
  if (period === null || period <= 0) return 0;
  return Math.min(1, Math.max(0, remaining / period));
}

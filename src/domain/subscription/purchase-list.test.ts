/*
 * Pins how purchases split into one active card and a history, and how the days left and the
 * filled share of the ring are worked out. The dates are offsets from a fixed `now`, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseEntity } from './purchase-entity';
import { purchaseListView, remainingDays, remainingShare } from './purchase-list';

const purchase = (hasActive: boolean | null, period = 30) => new PurchaseEntity(null, null, hasActive, period, 1);

describe('the purchase list', () => {
  it('takes the first active purchase as the card; every not-active one is history, in order', () => {
    const [a, b, c, d] = [purchase(false), purchase(true), purchase(null), purchase(true)];
    const view = purchaseListView([a, b, c, d]);
    // `toBe` matters here: the second and fourth purchases hold equal values, and only identity
    // shows that the first one was taken.
    expect(view.active).toBe(b);
    // A second active purchase is shown nowhere.
    expect(view.history).toEqual([a, c]);
    expect(view.history[1]).toBe(c);
  });

  it('has no card without an active purchase', () => {
    expect(purchaseListView([purchase(null), purchase(false)]).active).toBeNull();
    expect(purchaseListView([])).toEqual({ active: null, history: [] });
  });
});

describe('remaining days', () => {
  const now = new Date('2026-05-10T12:00:00Z');
  const hours = (n: number) => new Date(now.getTime() + n * 3600 * 1000);
  it.each([
    [hours(23), 0],
    [hours(24), 1],
    [hours(45 * 24 + 5), 45],
    [hours(-30), -1],
    [hours(-23), 0],
    [null, 0],
  ])('to %s: %i', (end, days) => {
    // `toBe` tells -0 from 0. An end 23 hours ago truncates to -0, which the function's `+ 0`
    // turns into 0.
    expect(remainingDays(end, now)).toBe(days);
  });

  it.each([
    [15, 30, 0.5],
    [45, 30, 1],
    [-1, 30, 0],
    [0, 30, 0],
    [10, 0, 0],
    [10, null, 0],
  ])('%i days of %s fill %d of the ring', (remaining, period, share) => {
    expect(remainingShare(remaining, period)).toBe(share);
  });
});

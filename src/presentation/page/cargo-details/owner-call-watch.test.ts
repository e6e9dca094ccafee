/*
 * Checks when OwnerCallWatch calls back, driving it with lifecycle states on a fake clock. The
 * rule under test needs a dial since the last return and an absence of 15 seconds; the callback
 * may come from the timer or, if timers stood still, on return. A shared helper builds the watch
 * with a mock callback and short functions for leaving and coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../application/core/life-cycle-cubit';
import { OwnerCallWatch } from './owner-call-watch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const leave: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];

function watch() {
  const asked = vi.fn();
  const w = new OwnerCallWatch(asked);
  const away = (ms: number) => {
    for (const state of leave) w.onLifecycle(state);
    vi.advanceTimersByTime(ms);
  };
  // A WebView in the background whose timers stood still: only the clock moved.
  const frozenAway = (ms: number) => {
    for (const state of leave) w.onLifecycle(state);
    // Setting the clock fires no timer, so the length of the absence can show only on return.
    vi.setSystemTime(Date.now() + ms);
  };
  const back = () => w.onLifecycle('resumed');
  return { w, asked, away, frozenAway, back };
}

describe('the call rule of the owner contact', () => {
  it('asks once, 15 s after leaving, when the driver dialled and stayed away', () => {
    const { w, asked, away, back } = watch();
    w.dial();
    // One millisecond short of the limit; the 1 ms step below reaches exactly 15 s.
    away(14_999);
    expect(asked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(asked).toHaveBeenCalledTimes(1);
    back();
    vi.advanceTimersByTime(60_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('asks on return when the timers stood still while away', () => {
    const { w, asked, frozenAway, back } = watch();
    w.dial();
    frozenAway(20_000);
    expect(asked).not.toHaveBeenCalled();
    back();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back within 15 s of a dial', (t: ReturnType<typeof watch>) => (t.w.dial(), t.away(5_000))],
    ['back within 15 s, timers frozen', (t: ReturnType<typeof watch>) => (t.w.dial(), t.frozenAway(14_000))],
    ['away a minute without a dial (an SMS, a system panel)', (t: ReturnType<typeof watch>) => t.away(60_000)],
  ])('asks nothing when %s, and the pending wait does nothing later', (_, arrange) => {
    const t = watch();
    arrange(t);
    t.back();
    vi.advanceTimersByTime(60_000);
    expect(t.asked).not.toHaveBeenCalled();
  });

  it('a return clears the dial: the next long absence needs a new one', () => {
    const { w, asked, away, back } = watch();
    w.dial();
    // Too short to ask, yet the return uses up the dial, so the 20 s that follow do not count.
    away(3_000);
    back();
    away(20_000);
    back();
    expect(asked).not.toHaveBeenCalled();
  });

  it('counts the time away from the latest leaving, not from an earlier one', () => {
    const { w, asked, away, back } = watch();
    away(10_000);
    back();
    w.dial();
    // The two absences add up to 20 s, but the count began again at the second leaving: 10 s here
    // and 5 s more make 15.
    away(10_000);
    expect(asked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a closed sheet asks nothing', () => {
    const { w, asked, away, back } = watch();
    w.dial();
    away(1_000);
    // Disposed 1 s into the wait: neither the elapsed time nor the return may ask afterwards.
    w.dispose();
    vi.advanceTimersByTime(20_000);
    back();
    expect(asked).not.toHaveBeenCalled();
  });
});

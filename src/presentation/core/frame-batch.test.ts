/*
 * Drives `frameBatch` with fake time to check its two triggers, the next frame and the fallback
 * timer, and that cancelling disarms both. Batches are compared as whole arrays, which fixes their
 * grouping and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameBatch } from './frame-batch';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('frameBatch', () => {
  it('hands over what came before the next frame at once, in order, then starts a new batch', () => {
    const deliver = vi.fn();
    const batch = frameBatch<number>(deliver);
    batch.add(1);
    batch.add(2);
    expect(deliver).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    batch.add(3);
    // 200 ms passes both the next frame and the 100 ms fallback; a single `[3]` shows that
    // whichever fires first disarms the other.
    vi.advanceTimersByTime(200);
    expect(deliver.mock.calls).toEqual([[[1, 2]], [[3]]]);
  });

  it('hands over without a frame after the fallback time, as in a hidden page', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const deliver = vi.fn();
    // The frame request returns a handle but never runs its callback, leaving the timer as the
    // only way to deliver.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    frameBatch<number>(deliver, 100).add(1);
    vi.advanceTimersByTime(99);
    expect(deliver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deliver).toHaveBeenCalledWith([1]);
    frames.mockRestore();
  });

  it('drops what waits when cancelled', () => {
    const deliver = vi.fn();
    const batch = frameBatch<number>(deliver);
    batch.add(1);
    batch.cancel();
    vi.advanceTimersByTime(200);
    expect(deliver).not.toHaveBeenCalled();
  });
});

/*
 * Pins down how a broadcast stream delivers values: to current listeners only, once per
 * subscription, past a listener that throws, and not at all after closing.
 */
import { BroadcastStream } from './broadcast-stream';

describe('BroadcastStream', () => {
  it('hands each value to the listeners present at that moment and keeps nothing', () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const seen: number[] = [];
    const cancel = stream.listen((v) => seen.push(v));
    stream.add(2);
    cancel();
    stream.add(3);
    // 1 came before the listener and 3 after its cancellation, which leaves 2.
    expect(seen).toEqual([2]);
    expect(stream.listenerCount).toBe(0);
  });

  it('counts the same function listening twice as two subscriptions, cancelled one by one', () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const listener = (v: string) => seen.push(v);
    const cancelFirst = stream.listen(listener);
    stream.listen(listener);
    stream.add('a');
    cancelFirst();
    stream.add('b');
    // Two subscriptions receive 'a' twice; with one cancelled, 'b' arrives once.
    expect(seen).toEqual(['a', 'a', 'b']);
  });

  it('still delivers to the other listeners when one throws, and surfaces the error', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const surfaced: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // Runs each queued task at once and catches what it throws, so the listener's error can be
    // inspected here instead of ending up uncaught.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        surfaced.push(error);
      }
    };
    try {
      stream.listen(() => {
        throw new Error('listener broke');
      });
      stream.listen((v) => seen.push(v));
      stream.add(7);
    } finally {
      // Restored even when a step fails, since the replacement is global.
      globalThis.queueMicrotask = original;
    }
    expect(seen).toEqual([7]);
    expect(surfaced).toEqual([new Error('listener broke')]);
  });

  it('ignores values and listeners after close', () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.close();
    stream.add(1);
    // The trailing call runs the returned cancel function, which must exist even on a closed
    // stream.
    stream.listen((v) => seen.push(v))();
    stream.add(2);
    expect(seen).toEqual([]);
    expect(stream.isClosed).toBe(true);
  });
});

import '@testing-library/jest-dom/vitest';
import { afterAll } from 'vitest';

// Debug lines and the request log are noise in test output; tests that read them spy on console.
if (!process.env.TEST_LOGS) {
  console.debug = () => {};
  console.log = () => {};
}

// jsdom has no idle callbacks, so Ionic's app shell falls back to a 32 ms timer of its own that
// can fire after a test file's window is gone (an unhandled "window is not defined"). Idle
// callbacks here are timers this file can cancel when it ends, and they never run without a window.
if (typeof window !== 'undefined' && typeof window.requestIdleCallback !== 'function') {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  window.requestIdleCallback = (callback: IdleRequestCallback) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (typeof window === 'undefined') return;
      callback({ didTimeout: false, timeRemaining: () => 0 });
    }, 0);
    pending.add(timer);
    return timer as unknown as number;
  };
  window.cancelIdleCallback = (handle: number) => {
    const timer = handle as unknown as ReturnType<typeof setTimeout>;
    clearTimeout(timer);
    pending.delete(timer);
  };
  afterAll(() => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
}

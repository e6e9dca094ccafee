/*
 * Checks that a list page requested ahead is asked for once, handed over once and dropped when too
 * old. Time is either the real clock or a variable the test moves by hand, so ageing needs no
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { right } from '../../platform/either';
import { CargoListHeadStart } from './cargo-list-head-start';

const reply = () => Promise.resolve(right({ pages: 1, count: 0, results: [] }));

describe('CargoListHeadStart', () => {
  it('gives the page asked for once, and asks once while it waits to be taken', () => {
    const headStart = new CargoListHeadStart();
    const ask = vi.fn(reply);
    headStart.start(ask);
    headStart.start(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    const page = headStart.take()!;
    expect(page.reply).toBe(ask.mock.results[0].value);
    expect(headStart.take()).toBeNull();
  });

  it('holds the answer once it has come, for a holder made after it', async () => {
    const headStart = new CargoListHeadStart();
    headStart.start(reply);
    // A timer runs after pending promise callbacks, so the answer has been stored on the page by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(headStart.take()!.answer).toEqual(right({ pages: 1, count: 0, results: [] }));
  });

  it('gives nothing for a page left too long, and asks again after it', () => {
    let now = 0;
    const headStart = new CargoListHeadStart(30_000, () => now);
    const ask = vi.fn(reply);
    headStart.start(ask);
    // One past the limit: an age of exactly 30,000 still counts as fresh. The second page is asked
    // for at 30,001, so at 60,002 it is 30,001 old and stale too.
    now = 30_001;
    headStart.start(ask);
    expect(ask).toHaveBeenCalledTimes(2);
    now = 60_002;
    expect(headStart.take()).toBeNull();
  });

  it('keeps a refused page from being an unhandled rejection before it is taken', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      new CargoListHeadStart().start(() => Promise.reject(new Error('reset')));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

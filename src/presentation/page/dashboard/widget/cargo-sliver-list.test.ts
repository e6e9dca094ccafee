/*
 * Runs one assertion over a table of list pairs. A count above 0 is expected only where the whole
 * previous list follows the new rows unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cargoOf } from '../../../../testing/fake-cargo-facade';
import { prependedCount } from './cargo-sliver-list';

const ids = (...list: number[]) => list.map((id) => cargoOf(id));

describe('prependedCount', () => {
  // Only a change at the start alone may scroll by the rows that came in.
  it.each([
    ['one pushed on top', ids(1, 2, 3), ids(9, 1, 2, 3), 1],
    ['three pushed on top', ids(1, 2), ids(7, 8, 9, 1, 2), 3],
    ['a page appended', ids(1, 2), ids(1, 2, 3, 4), 0],
    ['pushed on top and a page appended together', ids(1, 2), ids(9, 1, 2, 3), 0],
    ['the first one withdrawn', ids(1, 2, 3), ids(2, 3), 0],
    ['a list that starts over', ids(1, 2), ids(5, 6, 7), 0],
    ['the first page', ids(), ids(1, 2), 0],
  ])('%s', (_, previous, next, count) => {
    // Going from 1, 2 to 9, 1, 2, 3 must give 0, not 1, because 3 also came in at the end.
    expect(prependedCount(previous, next)).toBe(count);
  });
});

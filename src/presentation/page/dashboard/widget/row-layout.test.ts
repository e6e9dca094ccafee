/*
 * Checks list geometry and key reuse as plain arithmetic, without rendering anything. One group
 * reads tops, hits and ranges from a fixed four-row layout, one computes scroll shifts between two
 * id lists, and one follows which mounted key each row receives. A row's height comes from its id,
 * so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { anchorShift, RowLayout, rowKeys } from './row-layout';

// Row n is n * 10 px high, so every shift names the rows it came from.
const sizeOf = (id: number) => id * 10;

describe('RowLayout', () => {
  const layout = new RowLayout([1, 2, 3, 4], sizeOf);

  it('stacks the rows in order', () => {
    expect([0, 1, 2, 3].map((i) => layout.top(i))).toEqual([0, 10, 30, 60]);
    expect(layout.total).toBe(100);
  });

  // An offset on a shared edge belongs to the lower row: the first row ends at 10, so 10 gives
  // index 1. Past the total of 100 the answer is 4, the row count, which is not the index of a
  // row.
  it.each([
    ['the top', 0, 0],
    ['inside the first row', 9, 0],
    ['the first row\'s bottom edge', 10, 1],
    ['inside the last row', 99, 3],
    ['past the end', 150, 4],
  ])('finds the row at %s', (_, offset, index) => {
    expect(layout.indexAt(offset)).toBe(index);
  });

  // The second number is exclusive, and a row whose top equals `to` is left out: the third row
  // starts at 30, so 0 to 30 gives [0, 2].
  it.each([
    ['the whole list', -50, 500, [0, 4]],
    ['rows 2 and 3 only', 15, 45, [1, 3]],
    ['a view that ends where a row starts', 0, 30, [0, 2]],
    ['a view past the end', 120, 200, [4, 4]],
  ] as const)('covers %s', (_, from, to, expected) => {
    expect(layout.range(from, to)).toEqual(expected);
  });

  it('has nothing to cover without rows', () => {
    const empty = new RowLayout([], sizeOf);
    expect(empty.total).toBe(0);
    expect(empty.range(0, 100)).toEqual([0, 0]);
  });
});

describe('anchorShift', () => {
  // The view starts inside row 3 (tops: 1 at 0, 2 at 10, 3 at 30).
  const viewTop = 35;
  // With row 3 withdrawn, row 4 becomes the anchor: its top was 10 + 20 + 30 = 60 and is now 30,
  // hence -30. A list that starts over shares no id with the old one, so there is no anchor and
  // the shift is 0.
  it.each([
    ['one pushed on top', [1, 2, 3], [9, 1, 2, 3], 90],
    ['two pushed on top', [1, 2, 3], [7, 8, 1, 2, 3], 150],
    ['a page appended', [1, 2, 3], [1, 2, 3, 4, 5], 0],
    ['pushed on top and a page appended together', [1, 2, 3], [9, 1, 2, 3, 4], 90],
    ['the first one withdrawn', [1, 2, 3], [2, 3], -10],
    ['a row below the view withdrawn', [1, 2, 3, 4], [1, 2, 3], 0],
    ['the row at the top of the view withdrawn: the next one holds its place', [1, 2, 3, 4], [1, 2, 4], -30],
    ['a list that starts over', [1, 2, 3], [5, 6, 7], 0],
    ['the first page', [], [1, 2], 0],
  ])('%s', (_, previous, next, shift) => {
    expect(anchorShift(previous, next, sizeOf, viewTop)).toBe(shift);
  });

  // Anywhere inside row 1 below its top, the same change would give 90.
  it('moves nothing at the very top, where new rows show', () => {
    expect(anchorShift([1, 2], [9, 1, 2], sizeOf, 0)).toBe(0);
  });
});

describe('rowKeys', () => {
  // Rows 1 to 3 were mounted under keys 11 to 13; new keys count on from 100.
  const mounted = new Map([
    [1, 11],
    [2, 12],
    [3, 13],
  ]);
  // The counter restarts with each call, so the first new key is 100 in every case.
  const keysOf = (ids: number[], keep?: number) => {
    let last = 99;
    return Object.fromEntries(rowKeys(mounted, ids, () => (last += 1), keep === undefined ? [] : [keep]));
  };

  // Freed keys are handed on in the order of `mounted`: with [3, 4, 5] rows 1 and 2 leave, so 4
  // takes 11 and 5 takes 12. Keeping row 1 withholds 11, so 4 takes 12 and 5 needs the new key
  // 100.
  it.each([
    ['rows still mounted keep their keys', [1, 2, 3], undefined, { 1: 11, 2: 12, 3: 13 }],
    ['rows coming in below take the keys of rows gone out', [3, 4, 5], undefined, { 3: 13, 4: 11, 5: 12 }],
    ['rows beyond the keys set free get new ones', [3, 4, 5, 6], undefined, { 3: 13, 4: 11, 5: 12, 6: 100 }],
    ['rows coming in above take the keys of rows gone out too', [0, 1, 2], undefined, { 0: 13, 1: 11, 2: 12 }],
    ['rows all new take the keys in their order', [7, 8], undefined, { 7: 11, 8: 12 }],
    ['the kept row\'s key goes out with it', [3, 4, 5], 1, { 3: 13, 4: 12, 5: 100 }],
    ['a row listed twice has one key', [4, 4], undefined, { 4: 11 }],
  ] as const)('%s', (_, ids, keep, expected) => {
    expect(keysOf([...ids], keep)).toEqual(expected);
  });
});

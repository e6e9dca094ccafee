/** The height of a row: its measured size, or the guess for one not measured yet. */
export type RowSizeOf = (id: number) => number;

/** Where each row of a list starts, in order, from the rows' sizes. */
export class RowLayout {
  /** `offsets[i]` is the top of row i; the last entry is the bottom of the last row. */
  private readonly offsets: Float64Array;
  private indexes: Map<number, number> | null = null;

  constructor(
    readonly ids: readonly number[],
    sizeOf: RowSizeOf,
  ) {
    this.offsets = new Float64Array(ids.length + 1);
    for (let i = 0; i < ids.length; i += 1) this.offsets[i + 1] = this.offsets[i] + sizeOf(ids[i]);
  }

  get total(): number {
    return this.offsets[this.ids.length];
  }

  top(index: number): number {
    return this.offsets[index];
  }

  /** The place of the row with `id`, -1 when it is not listed. */
  indexOf(id: number): number {
    if (this.indexes === null) {
      this.indexes = new Map();
      for (let i = this.ids.length - 1; i >= 0; i -= 1) this.indexes.set(this.ids[i], i);
    }
    return this.indexes.get(id) ?? -1;
  }

  /** The index of the first row whose bottom lies below `offset` (the count of rows when none does). */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.ids.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.offsets[middle + 1] > offset) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** The rows that overlap `from`..`to`: the first index and the index past the last. */
  range(from: number, to: number): [number, number] {
    const start = this.indexAt(from);
    let end = start;
    while (end < this.ids.length && this.offsets[end] < to) end += 1;
    return [start, end];
  }
}

/**
 * How far the scroll position moves so the row at the top of the view (`viewTop`, from the first
 * row's top) stays where the driver sees it when the list changes from `previous` to `next`:
 * rows put in or taken out above it move it, rows below do not. When that row is gone, the first
 * row after it that is still listed holds its place. 0 at the very top, where new rows show.
 */
export function anchorShift(previous: readonly number[], next: readonly number[], sizeOf: RowSizeOf, viewTop: number): number {
  if (viewTop <= 0 || previous.length === 0) return 0;
  const nextTops = new Map<number, number>();
  let top = 0;
  for (const id of next) {
    if (!nextTops.has(id)) nextTops.set(id, top);
    top += sizeOf(id);
  }
  top = 0;
  let passedView = false;
  for (const id of previous) {
    const size = sizeOf(id);
    if (!passedView && top + size > viewTop) passedView = true;
    if (passedView) {
      const nextTop = nextTops.get(id);
      if (nextTop !== undefined) return nextTop - top;
    }
    top += size;
  }
  return 0;
}

/**
 * The keys the rows `ids` are mounted under, from the keys of the rows mounted before: a row
 * still mounted keeps its key, and a row coming in takes the key of one gone out, so its elements
 * are kept and only filled with the new row's content. `keep` names rows whose keys are not handed
 * on (the one holding the focus, the one under a finger: each goes out with its row rather than
 * show another). Keys never used before come from `newKey`.
 */
export function rowKeys(
  previous: ReadonlyMap<number, number>,
  ids: readonly number[],
  newKey: () => number,
  keep: readonly number[] = [],
): Map<number, number> {
  const listed = new Set(ids);
  const free: number[] = [];
  for (const [id, key] of previous) if (!listed.has(id) && !keep.includes(id)) free.push(key);
  let handedOn = 0;
  const keys = new Map<number, number>();
  for (const id of ids) {
    if (keys.has(id)) continue;
    const known = previous.get(id);
    if (known !== undefined) keys.set(id, known);
    else if (handedOn < free.length) keys.set(id, free[handedOn++]);
    else keys.set(id, newKey());
  }
  return keys;
}

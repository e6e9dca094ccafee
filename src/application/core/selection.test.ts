/*
 * Checks the two parts of multi-selection: merging pre-selected items into a page, and toggling
 * items in the held selection. Both are tested with separately built but equal objects, so a
 * comparison by reference would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupSelectionItemCubit } from './group-selection-item-cubit';
import { getResultData } from './pagination-with-multi-select-item';

describe('getResultData', () => {
  it.each([
    [['B', 'C'], ['A', 'B'], 1, ['A', 'B', 'C']],
    [['A', 'D'], ['A', 'B'], 2, ['D']],
    [['A', 'D'], null, 1, ['A', 'D']],
    [['A', 'D'], [], 1, ['A', 'D']],
  ])('items %j with selection %j on page %i give %j', (items, selected, page, expected) => {
    expect(getResultData(items, selected, page)).toEqual(expected);
  });

  it('compares items by value', () => {
    expect(getResultData([{ id: 1 }, { id: 2 }], [{ id: 1 }], 1)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('GroupSelectionItemCubit', () => {
  it('toggles an item and tells listeners every time', () => {
    const cubit = new GroupSelectionItemCubit<{ id: number }>();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.changeSelectedItem({ id: 1 });
    // A new object equal to the first, so it removes that one; both changes notify.
    cubit.changeSelectedItem({ id: 1 });
    expect(cubit.state).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('holds an item given twice once, so one tap removes it', () => {
    const cubit = new GroupSelectionItemCubit<{ id: number }>();
    cubit.initial([{ id: 8 }, { id: 8 }, { id: 4 }]);
    expect(cubit.state).toEqual([{ id: 8 }, { id: 4 }]);
    cubit.changeSelectedItem({ id: 8 });
    expect(cubit.state).toEqual([{ id: 4 }]);
  });

  it('keeps the earlier selection when initialised with nothing', () => {
    const cubit = new GroupSelectionItemCubit<string>();
    cubit.initial(['a']);
    cubit.initial([]);
    expect(cubit.state).toEqual(['a']);
  });
});

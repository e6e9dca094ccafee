import { Cubit } from '../../platform/bloc';
import { deepEquals } from '../../platform/equality';

/** The items picked in a multi-selection; every change announces a new list. */
export class GroupSelectionItemCubit<T> extends Cubit<readonly T[]> {
  private selection: T[] = [];

  constructor() {
    super([], { compareByIdentity: true });
  }

  /** An empty list keeps the current selection; an item given twice is held once. */
  initial(items: readonly T[]): void {
    if (items.length === 0) return;
    this.selection = items.filter((item, i) => items.findIndex((other) => deepEquals(other, item)) === i);
    this.emit([...this.selection]);
  }

  changeSelectedItem(item: T): void {
    const index = this.selection.findIndex((selected) => deepEquals(selected, item));
    if (index >= 0) this.selection.splice(index, 1);
    else this.selection.push(item);
    this.emit([...this.selection]);
  }
}

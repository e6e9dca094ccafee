/**
 * Holds three reload flags as a frozen value that is replaced, never changed, and offers a check
 * for a flag going up. A copy with one flag raised followed by a copy with it lowered makes a
 * pulse; comparing each state with the one before it tells a listener when to act.
 */
export interface CargoListsNotifierFields {
  readonly shouldReloadCargoHistoryList: boolean;
  readonly shouldReloadCargoBookmarks: boolean;
  readonly shouldReloadCargoDetails: boolean;
}

/**
 * Comparison and printing both walk this list, so a new flag must be added here too; otherwise two
 * states differing only in it would count as equal.
 */
const fieldNames = ['shouldReloadCargoHistoryList', 'shouldReloadCargoBookmarks', 'shouldReloadCargoDetails'] as const;

/** The three reload flags pages pulse to ask each other to reload. Compared by value. */
export class CargoListsNotifierState implements CargoListsNotifierFields {
  readonly shouldReloadCargoHistoryList: boolean;
  readonly shouldReloadCargoBookmarks: boolean;
  readonly shouldReloadCargoDetails: boolean;

  constructor(fields: CargoListsNotifierFields) {
    this.shouldReloadCargoHistoryList = fields.shouldReloadCargoHistoryList;
    this.shouldReloadCargoBookmarks = fields.shouldReloadCargoBookmarks;
    this.shouldReloadCargoDetails = fields.shouldReloadCargoDetails;
    Object.freeze(this);
  }

  static initial(): CargoListsNotifierState {
    return new CargoListsNotifierState({
      shouldReloadCargoHistoryList: false,
      shouldReloadCargoBookmarks: false,
      shouldReloadCargoDetails: false,
    });
  }

  copyWith(changes: Partial<CargoListsNotifierFields>): CargoListsNotifierState {
    // Later spreads win, so flags not named in `changes` keep their current value.
    return new CargoListsNotifierState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CargoListsNotifierState && fieldNames.every((name) => this[name] === other[name]);
  }

  toString(): string {
    return `CargoListsNotifierState(${fieldNames.map((name) => `${name}: ${this[name]}`).join(', ')})`;
  }
}

/** Whether `flag` went from false to true between two states: the only change listeners reload on. */
export function isRisingEdge(
  previous: CargoListsNotifierState,
  current: CargoListsNotifierState,
  flag: keyof CargoListsNotifierFields,
): boolean {
  return !previous[flag] && current[flag];
}

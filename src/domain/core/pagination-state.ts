/*
 * Holds one immutable snapshot of a paged list. A state begins with `initial`, and each later one
 * comes from `copyWith`, which merges changes over the current fields and goes back through the
 * constructor, where the copy is frozen. Equality and the text form both walk one shared list of
 * field names, so the two cover the same fields.
 */
import { deepEquals, textOf } from '../../platform/equality';
import type { CoreFailure } from './core-failure';

export interface PaginationFields<T> {
  readonly data: readonly T[];
  readonly loading: boolean;
  readonly loadMore: boolean;
  readonly totalPages: number | null;
  readonly totalItems: number | null;
  readonly initialMode: boolean | null;
  /** The failure of the last load, or none. */
  readonly failureOrSuccessOption: CoreFailure | null;
}

/**
 * `equals` and `toString` read this list, so a field left out of it would be neither compared nor
 * printed. Its order is the order of the printed text.
 */
const fieldNames = [
  'data',
  'loading',
  'loadMore',
  'totalPages',
  'totalItems',
  'initialMode',
  'failureOrSuccessOption',
] as const;

/** A paged list: the items loaded so far and the progress of its loads. Pages count from 1. */
export class PaginationState<T> implements PaginationFields<T> {
  readonly data: readonly T[];
  readonly loading: boolean;
  readonly loadMore: boolean;
  readonly totalPages: number | null;
  readonly totalItems: number | null;
  readonly initialMode: boolean | null;
  readonly failureOrSuccessOption: CoreFailure | null;

  constructor(fields: PaginationFields<T>) {
    // The copy keeps later changes to the caller's array out of this state. The freeze covers the
    // array only, not the items in it.
    this.data = Object.freeze([...fields.data]);
    this.loading = fields.loading;
    this.loadMore = fields.loadMore;
    this.totalPages = fields.totalPages;
    this.totalItems = fields.totalItems;
    this.initialMode = fields.initialMode;
    this.failureOrSuccessOption = fields.failureOrSuccessOption;
    Object.freeze(this);
  }

  static initial<T>(options: { initialMode?: boolean | null } = {}): PaginationState<T> {
    return new PaginationState<T>({
      data: [],
      loading: false,
      loadMore: false,
      totalPages: null,
      totalItems: null,
      initialMode: options.initialMode ?? null,
      failureOrSuccessOption: null,
    });
  }

  /** The fields given replace the old ones; `null` sets an optional field to none. */
  copyWith(changes: Partial<PaginationFields<T>>): PaginationState<T> {
    // The later spread wins: `{ loading: true }` changes that flag and keeps the other six fields.
    return new PaginationState<T>({ ...this.fields(), ...changes });
  }

  private fields(): PaginationFields<T> {
    return {
      data: this.data,
      loading: this.loading,
      loadMore: this.loadMore,
      totalPages: this.totalPages,
      totalItems: this.totalItems,
      initialMode: this.initialMode,
      failureOrSuccessOption: this.failureOrSuccessOption,
    };
  }

  equals(other: unknown): boolean {
    // The item type does not exist at run time, so lists of different item types are told apart
    // only by their content.
    if (!(other instanceof PaginationState)) return false;
    return fieldNames.every((name) => deepEquals(this[name], other[name]));
  }

  toString(): string {
    return `PaginationState(${fieldNames.map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }
}

/*
 * Models the progress of one request as a tagged union with four members, from not started to
 * failed or loaded. The generic union is built once over `unknown`, and the exported factories
 * cast its members to the caller's `T`. Both fold methods are shared by all members and choose the
 * case by the tag of the state they are called on. A finished facade result enters through
 * `fromEither`, with a left as the failure and a right as the data.
 */
import { defineUnion, type UnionMember, type UnionMethods } from '../../platform/tagged-union';
import type { Either } from '../../platform/either';
import type { CoreFailure } from './core-failure';

type CoreStateMembers<T> = {
  initial: Record<never, never>;
  loadInProgress: Record<never, never>;
  fetchDataFailure: { dataFailure: CoreFailure };
  fetchDataSuccessfully: { data: T };
};

/**
 * The callbacks receive the bare field, not the whole member.
 */
interface WhenCases<T, R> {
  initial: () => R;
  loadInProgress: () => R;
  fetchDataFailure: (failure: CoreFailure) => R;
  fetchDataSuccessfully: (data: T) => R;
}

interface CoreStateMethods<T> {
  /** The member's field is passed: the failure or the data. */
  when<R>(cases: WhenCases<T, R>): R;
  /**
   * `orElse` is required, so each state has an answer even when its own case is left out.
   */
  maybeWhen<R>(cases: Partial<WhenCases<T, R>> & { orElse: () => R }): R;
}

export type CoreStateInitial<T> = UnionMember<CoreStateMembers<T>, 'initial'> & CoreStateMethods<T>;
export type LoadInProgress<T> = UnionMember<CoreStateMembers<T>, 'loadInProgress'> & CoreStateMethods<T>;
export type FetchDataFailure<T> = UnionMember<CoreStateMembers<T>, 'fetchDataFailure'> & CoreStateMethods<T>;
export type FetchDataSuccessfully<T> = UnionMember<CoreStateMembers<T>, 'fetchDataSuccessfully'> & CoreStateMethods<T>;

/** The state of one request. */
export type CoreState<T> = CoreStateInitial<T> | LoadInProgress<T> | FetchDataFailure<T> | FetchDataSuccessfully<T>;

/**
 * One flat view of `this` for all members. Both fields are optional because their presence depends
 * on the tag, hence the cast of `dataFailure` below.
 */
type AnyState = UnionMethods<CoreStateMembers<unknown>> & {
  tag: keyof CoreStateMembers<unknown>;
  dataFailure?: CoreFailure;
  data?: unknown;
};

/**
 * These read `this`, so they must be called on a state; pulled off it and called alone they would
 * fail.
 */
const methods: CoreStateMethods<unknown> = {
  when(this: AnyState, cases) {
    switch (this.tag) {
      case 'initial':
        return cases.initial();
      case 'loadInProgress':
        return cases.loadInProgress();
      case 'fetchDataFailure':
        return cases.fetchDataFailure(this.dataFailure as CoreFailure);
      case 'fetchDataSuccessfully':
        return cases.fetchDataSuccessfully(this.data);
    }
  },
  maybeWhen(this: AnyState, cases) {
    switch (this.tag) {
      case 'initial':
        // The test is whether a handler was given, not what it returns: a handler that returns
        // null is not replaced by `orElse`.
        return cases.initial ? cases.initial() : cases.orElse();
      case 'loadInProgress':
        return cases.loadInProgress ? cases.loadInProgress() : cases.orElse();
      case 'fetchDataFailure':
        return cases.fetchDataFailure ? cases.fetchDataFailure(this.dataFailure as CoreFailure) : cases.orElse();
      case 'fetchDataSuccessfully':
        return cases.fetchDataSuccessfully ? cases.fetchDataSuccessfully(this.data) : cases.orElse();
    }
  },
};

/**
 * The field lists must name the same fields as `CoreStateMembers`, since the methods read them by
 * those names.
 */
const members = defineUnion<CoreStateMembers<unknown>>(
  'CoreState',
  { initial: [], loadInProgress: [], fetchDataFailure: ['dataFailure'], fetchDataSuccessfully: ['data'] },
  methods,
);

export const CoreState = {
  // `T` exists only for the compiler, so the cast through `unknown` changes nothing at run time.
  initial: <T>() => members.initial() as unknown as CoreStateInitial<T>,
  loadInProgress: <T>() => members.loadInProgress() as unknown as LoadInProgress<T>,
  fetchDataFailure: <T>(dataFailure: CoreFailure) =>
    members.fetchDataFailure({ dataFailure }) as unknown as FetchDataFailure<T>,
  fetchDataSuccessfully: <T>(data: T) => members.fetchDataSuccessfully({ data }) as unknown as FetchDataSuccessfully<T>,
  /** Folds a facade result into a finished state. */
  fromEither: <T>(result: Either<CoreFailure, T>): CoreState<T> =>
    result.isLeft ? CoreState.fetchDataFailure<T>(result.value) : CoreState.fetchDataSuccessfully<T>(result.value),
};

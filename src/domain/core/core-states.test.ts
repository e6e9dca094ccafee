/*
 * Checks the value behaviour of the shared request types: how failures and states print, compare
 * and fold, how a pagination state is copied, and which page replies are accepted. Equality is
 * tested through `equals` on separately built instances, so a match cannot come from sharing one
 * object. The page cases start from one valid reply and spoil a single key at a time.
 */
import { describe, expect, it } from 'vitest';
import { CoreFailure } from './core-failure';
import { CoreState } from './core-state';
import { PaginationDataEntity } from './pagination-data-entity';
import { PaginationState } from './pagination-state';

describe('CoreFailure', () => {
  // The expected text is also the second half of each test's name.
  it.each([
    [CoreFailure.serverError(), 'CoreFailure.serverError()'],
    [CoreFailure.lostConnection(), 'CoreFailure.lostConnection()'],
    [CoreFailure.extraError({ statusCode: 400, errorMessage: 'bad' }), 'CoreFailure.extraError(statusCode: 400, errorMessage: bad)'],
    [CoreFailure.notAuthenticated(), 'CoreFailure.notAuthenticated()'],
    [CoreFailure.noActiveSubscription(), 'CoreFailure.noActiveSubscription()'],
  ])('%s prints as %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('compares extraError by status and message', () => {
    const a = CoreFailure.extraError({ statusCode: 400, errorMessage: 'x' });
    expect(a.equals(CoreFailure.extraError({ statusCode: 400, errorMessage: 'x' }))).toBe(true);
    // Each unequal pair differs from `a` in one field only, so leaving either field out of the
    // comparison would fail a line here.
    expect(a.equals(CoreFailure.extraError({ statusCode: 403, errorMessage: 'x' }))).toBe(false);
    expect(a.equals(CoreFailure.extraError({ statusCode: 400, errorMessage: 'y' }))).toBe(false);
    expect(CoreFailure.serverError().equals(CoreFailure.serverError())).toBe(true);
    expect(CoreFailure.serverError().equals(CoreFailure.lostConnection())).toBe(false);
  });
});

describe('CoreState', () => {
  it('compares successes deeply and in order', () => {
    const s = CoreState.fetchDataSuccessfully([1, 2]);
    expect(s.equals(CoreState.fetchDataSuccessfully([1, 2]))).toBe(true);
    // The same elements in another order count as different data.
    expect(s.equals(CoreState.fetchDataSuccessfully([2, 1]))).toBe(false);
    // The failure inside is a new object on each side, so this passes only if it is compared by
    // value too.
    expect(
      CoreState.fetchDataFailure(CoreFailure.serverError()).equals(CoreState.fetchDataFailure(CoreFailure.serverError())),
    ).toBe(true);
  });

  it('when passes the field and maybeWhen falls back', () => {
    const failure = CoreFailure.lostConnection();
    // One set of cases serves both calls of `when`; each handler's result shows which case ran and
    // what it was passed.
    const cases = {
      initial: () => 'i',
      loadInProgress: () => 'l',
      fetchDataFailure: (f: CoreFailure) => String(f),
      fetchDataSuccessfully: (d: number) => `d${d}`,
    };
    expect(CoreState.fetchDataSuccessfully(3).when(cases)).toBe('d3');
    expect(CoreState.fetchDataFailure<number>(failure).when(cases)).toBe('CoreFailure.lostConnection()');
    // No handler is given for `loadInProgress`, so `orElse` answers.
    expect(CoreState.loadInProgress<number>().maybeWhen({ fetchDataSuccessfully: () => 'x', orElse: () => 'else' })).toBe(
      'else',
    );
  });
});

describe('PaginationState', () => {
  it('starts empty and copies with explicit nones', () => {
    const initial = PaginationState.initial<number>({ initialMode: true });
    expect(initial.data).toEqual([]);
    expect(initial.initialMode).toBe(true);
    const failed = initial.copyWith({ data: [1], failureOrSuccessOption: CoreFailure.serverError(), totalPages: 3 });
    // Null clears a field, whereas leaving it out keeps it: the failure and the 3 pages go, but
    // `data` stays [1]. The result therefore equals the initial state with only its data changed.
    expect(failed.copyWith({ failureOrSuccessOption: null, totalPages: null }).equals(initial.copyWith({ data: [1] }))).toBe(
      true,
    );
    // The list was passed in as an ordinary array, so freezing it is the work of the state.
    expect(Object.isFrozen(failed.data)).toBe(true);
  });
});

describe('PaginationDataEntity.fromJson', () => {
  // Valid as it stands, so a rejection below can only come from the key that was replaced.
  const page = { page: 1, pages: 2, size: 30, count: 31, results: [{ id: 1 }] };
  const readItem = (v: unknown) => (v as { id: number }).id;

  it('keeps pages, count and the mapped results', () => {
    // `page` and `size` are absent from the result: they are checked on reading but not kept.
    expect(PaginationDataEntity.fromJson(page, readItem)).toEqual({ pages: 2, count: 31, results: [1] });
  });

  // Numbers must be whole and are not converted from text, null is no substitute, and an object
  // does not pass for a list. `page` and `size` are covered too, although the entity drops them.
  it.each([
    ['count', 2.5],
    ['pages', '2'],
    ['page', null],
    ['size', 30.1],
    ['results', {}],
  ])('rejects "%s" = %j', (key, value) => {
    expect(() => PaginationDataEntity.fromJson({ ...page, [key]: value }, readItem)).toThrow();
  });
});

/*
 * Renders the two paged-list widgets in chosen states and checks which view appears. The first
 * suite passes the state to `PaginationWidget` as a prop and also fires refresher events at it.
 * The second puts a cubit into a `BlocProvider`, so a state has to travel from the cubit to the
 * screen. Both suites share the `empty` and `withItems` states and reduce the rendered screen to
 * one word with `viewOf`, which the tables compare.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { PaginationState } from '../../domain/core/pagination-state';
import { Cubit } from '../../platform/bloc';
import { BlocProvider } from '../../platform/bloc-react';
import { PaginationCubitWidget } from './pagination-cubit-widget';
import { PaginationWidget } from './pagination-widget';

const empty = PaginationState.initial<string>();
const withItems = empty.copyWith({ data: ['a', 'b'] });

/**
 * The first match wins, so the order matters when two markers are on screen: list text next to a
 * progress bar still counts as `child`. `nothing` means that none of the five markers was found,
 * the expected outcome for an empty list that failed.
 */
function viewOf(ui: React.ReactElement) {
  render(ui);
  if (screen.queryByText(/^the list/)) return 'child';
  if (screen.queryByText('nothing here')) return 'empty';
  if (screen.queryByText('first search')) return 'initial';
  if (screen.queryByTestId('not-found-data')) return 'notFound';
  if (screen.queryByRole('progressbar')) return 'loading';
  return 'nothing';
}

describe('PaginationWidget', () => {
  // The widget looks at loading and failure only while `data` is empty. That is why the same kind
  // of failure gives `nothing` for an empty list but leaves a list with items on screen.
  it.each([
    { name: 'an empty list that loads', state: empty.copyWith({ loading: true }), view: 'loading' },
    { name: 'an empty list that failed', state: empty.copyWith({ failureOrSuccessOption: CoreFailure.serverError() }), view: 'nothing' },
    { name: 'an empty list', state: empty, view: 'empty' },
    { name: 'a list with items', state: withItems, view: 'child' },
    { name: 'items whose next page failed', state: withItems.copyWith({ failureOrSuccessOption: CoreFailure.lostConnection() }), view: 'child' },
  ])('shows $view for $name', ({ state, view }) => {
    const shown = viewOf(<PaginationWidget state={state} child={<p>the list</p>} emptyBuilder={() => <p>nothing here</p>} />);
    expect(shown).toBe(view);
  });

  it('hands the empty builder the state', () => {
    const emptyBuilder = vi.fn(() => <p>nothing here</p>);
    render(<PaginationWidget state={empty} child={<p>the list</p>} emptyBuilder={emptyBuilder} />);
    expect(emptyBuilder).toHaveBeenCalledWith(empty);
  });

  it('offers no pull to refresh on an empty list', () => {
    // A handler is passed on purpose: the widget returns the empty view before it reaches its
    // `onRefresh` check, so no refresher is rendered.
    const { container } = render(<PaginationWidget state={empty} child={<p>the list</p>} emptyBuilder={() => <p>nothing here</p>} onRefresh={() => undefined} />);
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('runs the refresh on a pull and keeps the indicator until it completes', async () => {
    // Replaced by the promise's resolver when `onRefresh` runs, so the test decides when the
    // refresh ends. Calling it before the pull would settle nothing.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const complete = vi.fn();
    const { container } = render(
      <PaginationWidget state={withItems} child={<p>the list</p>} emptyBuilder={() => null} onRefresh={onRefresh} />,
    );
    const refresher = container.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();
    act(() => {
      refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets queued microtasks run first, so a `complete` that did not wait for the refresh promise
    // would have a chance to show up here.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    await act(async () => finish());
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  // The rejection ends in the `catch` of `RefreshableList`, and the `finally` after it still has
  // to call `complete` once.
  it('closes the indicator when the refresh fails', async () => {
    const complete = vi.fn();
    const { container } = render(
      <PaginationWidget state={withItems} child={<p>the list</p>} emptyBuilder={() => null} onRefresh={() => Promise.reject(new Error('down'))} />,
    );
    act(() => {
      container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });
});

class WordListCubit extends Cubit<PaginationState<string>> {
  constructor(state: PaginationState<string>) {
    super(state);
  }
  /**
   * Gives the tests a public way to emit a state after the widget has rendered.
   */
  show(state: PaginationState<string>) {
    this.emit(state);
  }
}

/**
 * The data text starts with "the list" so that `viewOf` recognises it as `child`, and the joined
 * items let a test check which state was drawn.
 */
function cubitView(cubit: WordListCubit) {
  return (
    <BlocProvider value={cubit}>
      <PaginationCubitWidget
        type={WordListCubit}
        dataBuilder={(state) => <p>the list {state.data.join(',')}</p>}
        initialBuilder={() => <p>first search</p>}
      />
    </BlocProvider>
  );
}

describe('PaginationCubitWidget', () => {
  // The rows fix the precedence: items win over loading, then loading and failure win over
  // `initialMode`. For an idle empty list, only `initialMode: true` gives the first-search view;
  // false and unset both give `notFound`.
  it.each([
    { name: 'items', state: withItems, view: 'child' },
    { name: 'items while loading', state: withItems.copyWith({ loading: true, initialMode: true }), view: 'child' },
    { name: 'an empty load', state: empty.copyWith({ loading: true, initialMode: true }), view: 'loading' },
    { name: 'an empty failure', state: empty.copyWith({ failureOrSuccessOption: CoreFailure.serverError(), initialMode: true }), view: 'nothing' },
    { name: 'an empty search result', state: PaginationState.initial<string>({ initialMode: false }), view: 'notFound' },
    { name: 'an empty list without a mode', state: empty, view: 'notFound' },
    { name: 'the state before the first search', state: PaginationState.initial<string>({ initialMode: true }), view: 'initial' },
  ])('shows $view for $name', ({ state, view }) => {
    expect(viewOf(cubitView(new WordListCubit(state)))).toBe(view);
  });

  it('follows every new state of the holder', () => {
    const cubit = new WordListCubit(PaginationState.initial<string>({ initialMode: true }));
    render(cubitView(cubit));
    expect(screen.getByText('first search')).toBeInTheDocument();
    act(() => cubit.show(withItems));
    expect(screen.getByText('the list a,b')).toBeInTheDocument();
  });
});

/*
 * Checks when the paged list asks for more rows and what it draws in each state. Layout is stubbed
 * to rows of 100 px in a 600 px viewport, which makes every offset and row count predictable. The
 * usual path is to render, let the list measure itself, then scroll or gesture and look at the
 * callback or the DOM. Timers are real here, so the helpers wait one timer turn inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationState } from '../../domain/core/pagination-state';
import { PaginationList, remainingScrollDistance } from './pagination-list';
import { scrollElementTo, stubListLayout } from '../../testing/stub-list-layout';

const rowHeight = 100;
const viewportHeight = 600;

/**
 * Each item equals its own index, so the text "row 4995" also proves the position of the row.
 */
function loaded(count: number, changes: Partial<{ loading: boolean; loadMore: boolean }> = {}) {
  return PaginationState.initial<number>().copyWith({ data: Array.from({ length: count }, (_, i) => i), ...changes });
}

/** Lets the virtualiser take its measures. */
async function settle() {
  // A zero timeout lets work already queued run first, and act then flushes the renders it caused.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Throws instead of returning null, so a missing list fails with a clear message; a test that
 * expects no list queries the document directly.
 */
function viewport(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.ion-content-scroll-host');
  if (!element) throw new Error('no list viewport');
  return element;
}

async function scrollTo(offset: number) {
  await act(async () => {
    scrollElementTo(viewport(), offset);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let restoreLayout: () => void;
beforeEach(() => {
  // Installed before each render, since the list measures itself once mounted; the returned
  // function takes the stub away again after the test.
  restoreLayout = stubListLayout({ viewport: viewportHeight, item: rowHeight });
});
afterEach(() => restoreLayout());

describe('remainingScrollDistance', () => {
  it.each([
    { scrollSize: 10000, viewportSize: 600, scrollOffset: 0, remaining: 9400 },
    { scrollSize: 10000, viewportSize: 600, scrollOffset: 9400, remaining: 0 },
    // Content shorter than the viewport has no extent: any position is at the end.
    { scrollSize: 300, viewportSize: 600, scrollOffset: 0, remaining: 0 },
  ])('is the maximum extent minus the offset ($scrollSize, $viewportSize, $scrollOffset)', (metrics) => {
    expect(remainingScrollDistance(metrics)).toBe(metrics.remaining);
  });
});

// The limit is strict: offset 8900 leaves exactly 500 px and asks for nothing, while 8901 leaves
// 499 and asks once.
describe('PaginationList load more', () => {
  // 100 rows of 100 in a 600 viewport: the maximum extent is 9400.
  it.each([
    { offset: 1000, asked: 0 },
    { offset: 8900, asked: 0 },
    { offset: 8901, asked: 1 },
    { offset: 9400, asked: 1 },
  ])('at offset $offset asks $asked time(s)', async ({ offset, asked }) => {
    const onLoadMore = vi.fn();
    render(<PaginationList state={loaded(100)} onLoadMore={onLoadMore} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    await scrollTo(offset);
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  // The three offsets leave 400, 300 and 0 px. The list does not hold back repeats itself, so a
  // caller sees one call for each change even while its state stays the same.
  it('asks again on every scroll change within the last 500 px', async () => {
    const onLoadMore = vi.fn();
    render(<PaginationList state={loaded(100)} onLoadMore={onLoadMore} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    await scrollTo(9000);
    await scrollTo(9100);
    await scrollTo(9400);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it.each(['touchMove', 'wheel'] as const)('asks on the first %s over a list shorter than the screen', async (gesture) => {
    const onLoadMore = vi.fn();
    render(<PaginationList state={loaded(3)} onLoadMore={onLoadMore} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    // Three rows fill 300 of 600 px, so there is nothing to scroll and the gesture itself has to
    // trigger the request.
    fireEvent[gesture](viewport());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask over a long list that is far from its end', async () => {
    const onLoadMore = vi.fn();
    render(<PaginationList state={loaded(100)} onLoadMore={onLoadMore} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    // A gesture is held to the same distance rule: at offset 0 there are still 9400 px to go.
    fireEvent.touchMove(viewport());
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PaginationList views', () => {
  it('shows only a spinner while the first page loads', async () => {
    render(<PaginationList state={loaded(0, { loading: true })} onLoadMore={() => undefined} itemBuilder={(item) => <span>row {item}</span>} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // Queried directly because `viewport()` would throw here.
    expect(document.querySelector('.ion-content-scroll-host')).toBeNull();
  });

  it('keeps the rows and adds the bottom spinner while a further page loads', async () => {
    // Differs from the first-page case in having rows, so the spinner joins them instead of
    // replacing them.
    render(
      <PaginationList state={loaded(3, { loading: true, loadMore: true })} onLoadMore={() => undefined} itemBuilder={(item) => <span>row {item}</span>} />,
    );
    await settle();
    expect(screen.getByText('row 0')).toBeInTheDocument();
    const spinner = screen.getByRole('progressbar');
    // Below the list, not inside its scrolling area.
    expect(viewport().contains(spinner)).toBe(false);
  });

  it('hands each row the row before it, and none to the first', async () => {
    const calls: Array<[number, number | null]> = [];
    render(
      <PaginationList
        state={loaded(3)}
        onLoadMore={() => undefined}
        itemBuilder={() => <span>plain</span>}
        itemBuilderWithPrevious={(item, previous) => {
          calls.push([item, previous]);
          return <span>row {item}</span>;
        }}
      />,
    );
    await settle();
    // When both builders are given, the one that receives the previous row is used and the plain
    // one draws nothing.
    expect(screen.queryByText('plain')).toBeNull();
    // Collected into a Map by item because a row may be rendered more than once; the last pair for
    // each item is compared.
    expect(new Map(calls)).toEqual(
      new Map([
        [0, null],
        [1, 0],
        [2, 1],
      ]),
    );
  });

  // Separators stand between rows only, so three rows give two and none follows the last.
  it.each([
    { showDivider: true, separators: 2 },
    { showDivider: false, separators: 0 },
  ])('draws $separators separators between three rows when showDivider is $showDivider', async ({ showDivider, separators }) => {
    render(<PaginationList state={loaded(3)} onLoadMore={() => undefined} showDivider={showDivider} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    expect(screen.queryAllByRole('separator')).toHaveLength(separators);
  });

  it('keeps a small page for thousands of rows, wherever it is scrolled', async () => {
    render(<PaginationList state={loaded(5000)} onLoadMore={() => undefined} itemBuilder={(item) => <span>row {item}</span>} />);
    await settle();
    // About six rows fit in the viewport; the bound of 30 leaves room for rows kept ready outside
    // it, yet fails if all 5000 are mounted.
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
    // Offset 499000 puts row 4990 at the top, so 4995 is the last of the six in view, and row 0
    // must have been unmounted.
    await scrollTo(4990 * rowHeight);
    expect(screen.getByText('row 4995')).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
  });
});

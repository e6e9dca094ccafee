/*
 * Types into the search box on a fake clock and checks which texts reach `onSearch`, and when. The
 * helpers change the input one character at a time, and `wait` moves the clock past or just short
 * of the 500 ms delay. The cases cover the two-character minimum, the single empty search after
 * clearing, and a pending search dropped on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { PersistentSearchTextField } from './persistent-search-text-field';
import { SearchTextField } from './search-text-field';

// Events are fired directly: the testing library's async wrapper waits on a real timer,
// which fake timers would hold forever.
beforeAll(() => initTestLocalization('fa'));
// The clock is faked before the box renders, so the delay started by a change is under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** One change per keystroke, as typing gives them. */
function type(input: HTMLElement, text: string, { gap = 0 } = {}) {
  for (const char of text) {
    // Builds on the input's current value, so text from an earlier call is kept: a second call
    // with one character makes a two-character text.
    fireEvent.change(input, { target: { value: (input as HTMLInputElement).value + char } });
    if (gap) wait(gap);
  }
}

function backspace(input: HTMLElement, times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.change(input, { target: { value: (input as HTMLInputElement).value.slice(0, -1) } });
  }
}

/**
 * `clear` looks the button up when it is called, so it need not exist while the box is still
 * empty.
 */
function setup() {
  const onSearch = vi.fn();
  const view = render(<SearchTextField hintText="جستجو" onSearch={onSearch} />);
  const input = screen.getByPlaceholderText('جستجو');
  const clear = () => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
  return { ...view, onSearch, input, clear };
}

describe('SearchTextField', () => {
  it('searches 500 ms after the last change, from two characters on', () => {
    const { onSearch, input } = setup();
    type(input, 'ت');
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
    // The text now has two characters. 499 ms is one short of the delay, and the next millisecond
    // triggers the search.
    type(input, 'ه');
    wait(499);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['ته']]);
  });

  it('sends one search per pause in typing, with the last text', () => {
    const { onSearch, input } = setup();
    // The gap also follows the last character, so 400 ms have already passed when the next line
    // checks. The search then fires 100 ms into the 500 ms wait.
    type(input, 'تهران', { gap: 400 });
    expect(onSearch).not.toHaveBeenCalled();
    wait(500);
    expect(onSearch.mock.calls).toEqual([['تهران']]);
  });

  it('sends the empty text once when cleared after a search, then nothing until a new search', () => {
    const { onSearch, input, clear } = setup();
    type(input, 'قم');
    wait(500);
    clear();
    wait(500);
    expect(onSearch.mock.calls).toEqual([['قم'], ['']]);
    // The delayed callback sees an empty text, and the earlier empty search has already reset the
    // `searched` flag, so the count stays at two.
    type(input, 'ق');
    backspace(input);
    wait(500);
    expect(onSearch).toHaveBeenCalledTimes(2);
    type(input, 'یزد');
    wait(500);
    // Three changes fall within one delay, so the shorter texts between are never sent. The flag
    // was set again by the search before, which lets one empty text through.
    backspace(input, 3);
    wait(500);
    expect(onSearch.mock.calls).toEqual([['قم'], [''], ['یزد'], ['']]);
  });

  it('sends nothing when three characters are typed and deleted within 500 ms before any search', () => {
    const { onSearch, input } = setup();
    // Six changes each restart the delay. Only the last text, the empty one, is looked at, and
    // with no earlier search it is not reported.
    type(input, 'abc');
    backspace(input, 3);
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('drops a pending search when the box goes away', () => {
    const { onSearch, input, unmount } = setup();
    type(input, 'abc');
    unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('PersistentSearchTextField', () => {
  it('searches the questions with the translated hint', () => {
    const onSearch = vi.fn();
    render(<PersistentSearchTextField onSearch={onSearch} />);
    type(screen.getByPlaceholderText('جستجو در سوالات'), 'پرداخت');
    wait(500);
    expect(onSearch.mock.calls).toEqual([['پرداخت']]);
  });
});

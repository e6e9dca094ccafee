/*
 * Drives the number wheel through real DOM events and checks what it reports, where it comes to
 * rest and when it stays put. Most cases use the range 10 to 60 with 57 selected, which rests at
 * (57 - 10) * 50 = 2350 px, so the offsets in the tests are best read as distances from 2350. Time
 * is faked, so the settle delay and animation move only when a test advances the clock. Some tests
 * use a caller that accepts each value, others one that ignores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NumberPicker } from './number-picker';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, where an ordinary const
 * would not be initialised yet.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(async () => undefined) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' } }));

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  impact.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state updates made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function wheel(): HTMLElement {
  return screen.getByRole('spinbutton');
}

/**
 * The offset is set before the event is fired, because the scroll handler reads it at that moment.
 */
function scrollTo(offset: number) {
  wheel().scrollTop = offset;
  fireEvent.scroll(wheel());
}

/** The three rows in view, top to bottom, as the wheel shows them. */
function visibleRows(): string[] {
  // Child 0 is the blank leading row, so at 2350 px the slice starts at child 47, which holds 56,
  // and the selected 57 lands in the middle.
  const first = Math.round(wheel().scrollTop / 50);
  return [...wheel().children].slice(first, first + 3).map((row) => row.textContent ?? '');
}

/**
 * Feeds each reported value back as the new prop, as a caller that accepts every choice does.
 */
function AcceptingCaller(props: { onChanged?: (value: number) => void }) {
  const [value, setValue] = useState(57);
  return (
    <NumberPicker
      minValue={10}
      maxValue={60}
      value={value}
      onChanged={(next) => {
        props.onChanged?.(next);
        setValue(next);
      }}
    />
  );
}

describe('NumberPicker', () => {
  it('starts with the value in the middle row and only that row in full colour', () => {
    render(<NumberPicker minValue={10} maxValue={60} value={57} onChanged={() => {}} />);
    expect(visibleRows()).toEqual(['56', '57', '58']);
    expect(screen.getByText('57').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('56').style.color).toBe('rgb(214, 217, 212)');
  });

  it('stops a fling past the last value at the maximum, with an empty row below it', () => {
    const onChanged = vi.fn();
    render(<AcceptingCaller onChanged={onChanged} />);
    // 5000 / 50 gives index 100, which is clamped to 50, the row of 60.
    scrollTo(5000);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(60);
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: 'HEAVY' });
    // Set by hand because the clock has not moved and the wheel has not settled yet.
    wheel().scrollTop = (60 - 10) * 50;
    expect(visibleRows()).toEqual(['59', '60', '']);
  });

  // Offsets become rows by dividing by 50: 2375 gives 47.5 and rounds to 48, so 58, while 2325
  // gives 46.5 and rounds to 47, the current 57, so nothing is reported. The pull to -80 rounds to
  // -2 and is clamped to 0.
  it.each([
    ['half a row down picks the next value', 47 * 50 + 25, 58],
    ['just under half a row down stays', 47 * 50 + 24, null],
    ['half a row up stays, as halves round away from zero', 46 * 50 + 25, null],
    ['just over half a row up picks the one before', 46 * 50 + 24, 56],
    ['a pull above the first row picks the minimum', -80, 10],
  ])('%s', (_case, offset, picked) => {
    const onChanged = vi.fn();
    render(<NumberPicker minValue={10} maxValue={60} value={57} onChanged={onChanged} />);
    scrollTo(offset);
    if (picked === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledExactlyOnceWith(picked);
  });

  it('reports a value once however many scroll events reach it before the caller answers', () => {
    const onChanged = vi.fn();
    render(<NumberPicker minValue={10} maxValue={60} value={57} onChanged={onChanged} />);
    // All three offsets round to row 48. The value prop stays 57, so only the wheel's memory of
    // its last report prevents repeats.
    scrollTo(2390);
    scrollTo(2395);
    scrollTo(2400);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(58);
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: 'HEAVY' });
  });

  it('settles on the value the caller accepted once scrolling stops', () => {
    render(<AcceptingCaller />);
    scrollTo(2390);
    expect(wheel()).toHaveAttribute('aria-valuenow', '58');
    // 100 ms of quiet before settling, then the 300 ms animation with a little room for its last
    // frame.
    advance(100 + 320);
    expect(wheel().scrollTop).toBe(48 * 50);
  });

  it('animates back to the unchanged value when the caller ignores the change', () => {
    const onChanged = vi.fn();
    render(<NumberPicker minValue={10} maxValue={60} value={57} onChanged={onChanged} />);
    scrollTo(2460);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(59);
    // Stops partway through the animation, which tells a glide back from a jump.
    advance(100 + 160);
    expect(wheel().scrollTop).toBeGreaterThan(2350);
    expect(wheel().scrollTop).toBeLessThan(2460);
    advance(160);
    expect(wheel().scrollTop).toBe(2350);
    // Settling back is not a new choice.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('waits while the finger is down and settles as soon as it lifts without a fling', () => {
    render(<NumberPicker minValue={10} maxValue={60} value={57} onChanged={() => {}} />);
    fireEvent.touchStart(wheel());
    scrollTo(2370);
    // The settle timer fires during this wait but does nothing while the touch is held.
    advance(500);
    expect(wheel().scrollTop).toBe(2370);
    fireEvent.touchEnd(wheel());
    advance(320);
    expect(wheel().scrollTop).toBe(2350);
  });

  it('moves by one with the arrow keys, within the bounds', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<NumberPicker minValue={10} maxValue={60} value={59} onChanged={onChanged} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenLastCalledWith(60);
    rerender(<NumberPicker minValue={10} maxValue={60} value={60} onChanged={onChanged} />);
    // 60 + 1 is clamped back to 60, which equals the current value, so this press adds no call.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(onChanged.mock.calls).toEqual([[60], [59]]);
  });
});

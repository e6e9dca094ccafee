/*
 * Drives `TapHoldOff` with a faked clock and separate pointer and click events, so a case can
 * choose when the finger comes down and when it lifts. `renderBox` mounts one button, `waitMs`
 * moves the clock, and a refused tap shows as `onTap` not being called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TapHoldOff, TapHoldOffDuration } from './tap-hold-off';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function renderBox(since: unknown, onTap: () => void, ms = 400) {
  // Only `since` differs between renders, so a rerender keeps the box mounted and restarts its
  // hold-off.
  const ui = (key: unknown) => (
    <TapHoldOffDuration value={ms}>
      <TapHoldOff since={key} testId="box">
        <button type="button" onClick={onTap}>
          next step
        </button>
      </TapHoldOff>
    </TapHoldOffDuration>
  );
  const view = render(ui(since));
  return { rerender: (key: unknown) => view.rerender(ui(key)) };
}

const button = () => screen.getByRole('button', { name: 'next step' });
const holding = () => screen.getByTestId('box').dataset.holdingOff === 'true';

const press = () => fireEvent.pointerDown(button());
/**
 * A `detail` of 1 marks a pointer click; with 0 the box would ignore where the press began.
 */
const lift = () => fireEvent.click(button(), { detail: 1 });
const tap = () => {
  press();
  lift();
};

function waitMs(ms: number) {
  // `act` lets the state change made by the timer be drawn before the next check.
  act(() => vi.advanceTimersByTime(ms));
}

describe('TapHoldOff', () => {
  it('takes no tap right after its buttons appear, and every tap once the hold-off is over', () => {
    const onTap = vi.fn();
    renderBox('first details', onTap);
    expect(holding()).toBe(true);
    expect(button().parentElement).toHaveStyle({ pointerEvents: 'none' });
    waitMs(80);
    tap();
    expect(onTap).not.toHaveBeenCalled();
    // 80 + 320 reaches exactly the 400 ms of the hold-off.
    waitMs(320);
    expect(holding()).toBe(false);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('refuses a tap whose finger came down during the hold-off and was lifted after it', () => {
    const onTap = vi.fn();
    renderBox('first details', onTap);
    waitMs(150);
    press();
    // Pressed at 150 ms and lifted at 750 ms, well after the end at 400. The early press still
    // counts until the next press overwrites it.
    waitMs(600);
    lift();
    expect(onTap).not.toHaveBeenCalled();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts again when its content is replaced', () => {
    const onTap = vi.fn();
    const { rerender } = renderBox('first details', onTap);
    waitMs(500);
    rerender('reloaded details');
    expect(holding()).toBe(true);
    tap();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('counts a click without a pointer (keyboard) from the click itself', () => {
    const onTap = vi.fn();
    renderBox('first details', onTap);
    fireEvent.click(button(), { detail: 0 });
    waitMs(400);
    fireEvent.click(button(), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a hold-off of 0 takes taps at once', () => {
    const onTap = vi.fn();
    renderBox('first details', onTap, 0);
    expect(holding()).toBe(false);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays its children out in the given inner style, holding off or not', () => {
    // No duration is provided here, so the default of 400 ms applies.
    render(
      <TapHoldOff since="list" innerStyle={{ display: 'flex', flexDirection: 'column' }}>
        <button type="button">next step</button>
      </TapHoldOff>,
    );
    expect(button().parentElement).toHaveStyle({ display: 'flex', flexDirection: 'column', pointerEvents: 'none' });
    waitMs(400);
    expect(button().parentElement).toHaveStyle({ display: 'flex', flexDirection: 'column' });
    expect(button().parentElement).not.toHaveStyle({ pointerEvents: 'none' });
  });
});

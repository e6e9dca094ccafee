/*
 * Checks the wobble and shake animations by moving a fake clock and reading the angle or offset
 * back from the inline transform. The `Rotation` cases cover the equality and hashing of the
 * amplitudes. The `ShakeError` case starts the shake through a ref and samples its movement in
 * small steps.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Rotation } from './rotation';
import { ShakeAnimatedWidget } from './shake-animated-widget';
import { ShakeError, type ShakeErrorState } from './shake-error';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The z angle in radians of a transform written by the widget, 0 when untouched. */
function zAngle(element: Element): number {
  // At rest the widget writes no transform, so a missing match reads as 0. The pattern also takes
  // exponents, since very small angles can be printed like 1e-7.
  const match = /rotateZ\((-?[\d.e-]+)rad\)/.exec((element as HTMLElement).style.transform);
  return match ? Number(match[1]) : 0;
}

function sideways(element: Element): number {
  const match = /translateX\((-?[\d.e-]+)px\)/.exec((element as HTMLElement).style.transform);
  return match ? Number(match[1]) : 0;
}

describe('Rotation', () => {
  it.each([
    [new Rotation(0, 0, 0.5), new Rotation(0, 0, 0.5), true],
    [new Rotation(0, 0, 0.5), new Rotation(0, 0.5, 0), false],
    [new Rotation(1, 2, 3), new Rotation(3, 2, 1), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
    else expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe('ShakeAnimatedWidget', () => {
  const callWobble = new Rotation(0, 0, 0.3490658503988659);

  it('turns through +a and −a about z each cycle while animating, and rests the moment it stops', () => {
    const view = (animate: boolean) => (
      <ShakeAnimatedWidget duration={500} rotation={callWobble} animate={animate} child={<span>icon</span>} />
    );
    const { container, rerender } = render(view(true));
    const wobbling = container.firstElementChild!;
    expect(zAngle(wobbling)).toBe(0);

    advance(128); // a quarter of the cycle
    expect(zAngle(wobbling)).toBeGreaterThan(0.3);
    // The clock is now at 128 + 256 = 384 of 500 ms, near the negative peak at 375.
    advance(256); // three quarters
    expect(zAngle(wobbling)).toBeLessThan(-0.3);
    advance(500); // the same point of the next cycle
    expect(zAngle(wobbling)).toBeLessThan(-0.3);

    // Duration and amplitude are unchanged, so the same controller is kept and reset, which
    // removes the turn at once.
    rerender(view(false));
    expect(wobbling).toHaveStyle({ transform: '' });
    advance(300);
    expect(wobbling).toHaveStyle({ transform: '' });
  });

  it('uses a new amplitude once the rotation changes', () => {
    const view = (rotation: Rotation) => (
      <ShakeAnimatedWidget duration={5000} rotation={rotation} animate child={<span>icon</span>} />
    );
    const { container, rerender } = render(view(new Rotation(0, 0, 1)));
    rerender(view(new Rotation(0, 0, 6.283185307179586)));
    // 1250 of 5000 ms is a quarter of the cycle, where the angle peaks. With the old amplitude of
    // 1 it could not exceed 6.
    advance(1250);
    expect(zAngle(container.firstElementChild!)).toBeGreaterThan(6);
  });
});

describe('ShakeError', () => {
  it('shakes at most 10 px sideways, and a second call during the shake only lets it run on', () => {
    const state = createRef<ShakeErrorState>();
    const { container } = render(<ShakeError ref={state} child={<span>consent</span>} />);
    const row = container.firstElementChild!;
    act(() => state.current!.shakeWidget());
    let widest = 0;
    // Samples every 4 ms to catch the peak, which a single reading could miss.
    for (let ms = 0; ms < 100; ms += 4) {
      advance(4);
      widest = Math.max(widest, Math.abs(sideways(row)));
    }
    act(() => state.current!.shakeWidget());
    for (let ms = 100; ms < 500; ms += 4) {
      advance(4);
      widest = Math.max(widest, Math.abs(sideways(row)));
    }
    expect(widest).toBeGreaterThan(9);
    expect(widest).toBeLessThanOrEqual(10);
    // This is 540 ms after the first call, and the row must be at rest by then although a second
    // call came at 100 ms.
    advance(40);
    expect(sideways(row)).toBe(0);
    expect(state.current!.animationController.value).toBe(0);

    // Once the first shake has ended, a further call has to start a new one.
    act(() => state.current!.shakeWidget());
    advance(48);
    expect(Math.abs(sideways(row))).toBeGreaterThan(5);
  });
});

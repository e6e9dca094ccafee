/*
 * Tests the animation controller and the easing curves on fake timers, which move frames and clock
 * together, so values at a given moment are predictable.
 */
import { AnimationController } from './animation-controller';
import { AnimationSwitch } from './animation-switch';
import { Curves } from './curves';

beforeEach(() => vi.useFakeTimers());
// The switch is a module-wide flag, so a test that turns it off must not leave it off for the
// next.
afterEach(() => {
  vi.useRealTimers();
  AnimationSwitch.setEnabled(true);
});

describe('AnimationController', () => {
  it('turns back from the middle in the matching share of its reverse duration', () => {
    const controller = new AnimationController(300, 150);
    controller.forward();
    // 160 of 300 ms gives about 0.53, so the way back takes 150 × 0.53 = 80 ms; its first 16 ms
    // lower the value by about 0.11, within the 0.2 allowed.
    vi.advanceTimersByTime(160);
    const middle = controller.value;
    expect(middle).toBeGreaterThan(0.4);
    expect(middle).toBeLessThan(0.6);
    controller.reverse();
    vi.advanceTimersByTime(16);
    expect(controller.value).toBeLessThan(middle);
    expect(controller.value).toBeGreaterThan(middle - 0.2);
    vi.advanceTimersByTime(150 * middle);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('jumps to its end while animations are off, and does not repeat', () => {
    AnimationSwitch.setEnabled(false);
    const controller = new AnimationController(500);
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.forward();
    expect(controller.value).toBe(1);
    controller.repeat();
    vi.advanceTimersByTime(1000);
    expect(controller.isAnimating).toBe(false);
    // With animations off, forward() goes straight to 'completed' without 'forward', and repeat()
    // returns before touching value or status.
    expect(statuses).toEqual(['completed']);
  });
});

describe('Curves', () => {
  it.each([
    ['ease', 0.5, 0.8024],
    ['easeOut', 0.5, 0.6846],
    ['linear', 0.3, 0.3],
  ] as const)('%s at %s', (name, t, expected) => {
    const curve = Curves[name];
    expect(curve(t)).toBeCloseTo(expected, 3);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});

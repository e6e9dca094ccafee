import { act, render, screen } from '@testing-library/react';
import { AnimationSwitch } from '../core/animation-switch';
import { MarqueeWidget } from './marquee-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  AnimationSwitch.setEnabled(true);
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Renders a line of `contentWidth` in a viewport of `viewportWidth` (jsdom lays nothing out). */
function renderLine(contentWidth: number, viewportWidth: number, dir: 'ltr' | 'rtl' = 'ltr') {
  const view = render(
    <div dir={dir}>
      <MarqueeWidget child={<span>Tehran – Bandar Abbas</span>} />
    </div>,
  );
  const scroller = screen.getByText('Tehran – Bandar Abbas').parentElement!;
  Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: contentWidth });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: viewportWidth });
  return { ...view, scroller };
}

describe('MarqueeWidget', () => {
  it('scrolls a line twice its width forward in 4 s and back in 2 s, with 800 ms pauses, again and again', async () => {
    const { scroller } = renderLine(400, 200);
    await advance(16 + 800);
    expect(scroller.scrollLeft).toBe(0);
    await advance(2000);
    expect(scroller.scrollLeft).toBeGreaterThan(90);
    expect(scroller.scrollLeft).toBeLessThan(110);
    await advance(2016);
    expect(scroller.scrollLeft).toBe(200);
    await advance(784);
    expect(scroller.scrollLeft).toBe(200);
    await advance(1000);
    // Eased out: more than half the way back after half the time.
    expect(scroller.scrollLeft).toBeLessThan(100);
    await advance(1016);
    expect(scroller.scrollLeft).toBe(0);
    await advance(784);
    expect(scroller.scrollLeft).toBe(0);
    await advance(1000);
    expect(scroller.scrollLeft).toBeGreaterThan(0);
  });

  it('scrolls leftwards in a right-to-left layout', async () => {
    const { scroller } = renderLine(300, 200, 'rtl');
    await advance(16 + 800 + 2016);
    expect(scroller.scrollLeft).toBe(-100);
  });

  it.each([
    ['a line that fits', 200, 200, true],
    ['any line while animations are off', 400, 200, false],
  ])('leaves %s at rest', async (_case, contentWidth, viewportWidth, animations) => {
    AnimationSwitch.setEnabled(animations);
    const { scroller } = renderLine(contentWidth, viewportWidth);
    await advance(10000);
    expect(scroller.scrollLeft).toBe(0);
  });

  it('ends its loop when removed', async () => {
    const { unmount } = renderLine(400, 200);
    await advance(16 + 800 + 1000);
    unmount();
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

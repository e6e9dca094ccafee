/*
 * Drives the marquee line with fake timers and reads the scroll offset of its scroller element at
 * chosen moments. Widths are faked on the element after rendering but before the first timer
 * advance, since the line is measured only on the next frame. Each wait is the sum of one 16 ms
 * frame, the pauses and the scroll times.
 */
import { act, render, screen } from '@testing-library/react';
import { AnimationSwitch } from '../core/animation-switch';
import { MarqueeWidget } from './marquee-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The switch outlives a test, and one case below turns it off.
  AnimationSwitch.setEnabled(true);
});

/**
 * The async variant lets promises settle between timers, which the line's awaited pauses and
 * scrolls depend on; act applies the React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Renders a line of `contentWidth` in a viewport of `viewportWidth` (jsdom lays nothing out). */
function renderLine(contentWidth: number, viewportWidth: number, dir: 'ltr' | 'rtl' = 'ltr') {
  const view = render(
    <div dir={dir}>
      <MarqueeWidget child={<span>Tehran – Bandar Abbas</span>} />
    </div>,
  );
  const scroller = screen.getByText('Tehran – Bandar Abbas').parentElement!;
  // An own property hides the prototype's getter. The overflow is contentWidth minus
  // viewportWidth, so 400 in 200 gives 200 to scroll.
  Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: contentWidth });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: viewportWidth });
  return { ...view, scroller };
}

describe('MarqueeWidget', () => {
  it('scrolls a line twice its width forward in 4 s and back in 2 s, with 800 ms pauses, again and again', async () => {
    const { scroller } = renderLine(400, 200);
    // One frame to measure plus the first pause: the run is only about to begin.
    await advance(16 + 800);
    expect(scroller.scrollLeft).toBe(0);
    await advance(2000);
    expect(scroller.scrollLeft).toBeGreaterThan(90);
    expect(scroller.scrollLeft).toBeLessThan(110);
    // The forward run takes 2 * 2000 * 200 / 200 = 4000 ms; the extra 16 ms lets the last frame
    // land.
    await advance(2016);
    expect(scroller.scrollLeft).toBe(200);
    // With the 16 ms already spent, this completes the 800 ms pause at the end.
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
    // An overflow of 100 in a viewport of 200 takes 2 * 2000 * 100 / 200 = 2000 ms, and
    // right-to-left offsets count down from zero.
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

  // A list reusing a card for another cargo hands the same line new text.
  it.each([
    ['stops mid-way and rests at its start when the new text fits', 200, false],
    ['starts again from its start when the new text overflows too', 600, true],
  ])('a line handed new content %s', async (_case, newWidth, scrollsAgain) => {
    const line = (text: string) => (
      <div dir="ltr">
        <MarqueeWidget contentKey={text} child={<span>{text}</span>} />
      </div>
    );
    const view = render(line('Tehran – Bandar Abbas'));
    const scroller = screen.getByText('Tehran – Bandar Abbas').parentElement!;
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 200 });
    Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: 400 });
    await advance(16 + 800 + 1000);
    expect(scroller.scrollLeft).toBeGreaterThan(0);
    view.rerender(line('Karaj – Qom'));
    // The same element must survive the rerender, or the faked widths and the old offset would be
    // lost and the reset below would prove nothing.
    expect(screen.getByText('Karaj – Qom').parentElement).toBe(scroller);
    Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: newWidth });
    await advance(16);
    expect(scroller.scrollLeft).toBe(0);
    // The new text's own run begins after its pause.
    await advance(700);
    expect(scroller.scrollLeft).toBe(0);
    await advance(1000);
    expect(scroller.scrollLeft > 0).toBe(scrollsAgain);
  });

  it('ends its loop when removed', async () => {
    const { unmount } = renderLine(400, 200);
    await advance(16 + 800 + 1000);
    unmount();
    // Lets pending promises settle, so a loop that was still alive could set its next timer before
    // the count.
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

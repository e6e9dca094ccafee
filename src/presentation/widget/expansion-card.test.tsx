/*
 * Drives the two expanding boxes through opening and closing on a fake clock and reads the height
 * of the clipping box along the way. Since the test DOM has no layout, each test first gives the
 * content a height and only then taps. Heights are checked part-way as well as at the end, so a
 * box that jumps open would fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { CustomExpansionTile } from './custom-expansion-tile';
import { ExpansionCard } from './expansion-card';

setupIonicReact({ mode: 'md', animated: false });
// With the fake clock the animations move only when a test advances it, so the part-way checks do
// not depend on the machine's speed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so that the renders caused by the animation are done before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** jsdom lays nothing out; give the measured box its natural height and return its clip. */
function giveHeight(measured: HTMLElement, height: number): HTMLElement {
  // Must be set before the tap, because the component reads `offsetHeight` while it renders each
  // animation step.
  Object.defineProperty(measured, 'offsetHeight', { configurable: true, value: height });
  return measured.parentElement as HTMLElement;
}

/**
 * A fully open box has the height `auto`, which `parseFloat` would turn into NaN; infinity keeps
 * it greater than any part-way height.
 */
const shownHeight = (box: HTMLElement) => (box.style.height === 'auto' ? Number.POSITIVE_INFINITY : parseFloat(box.style.height));

describe('ExpansionCard', () => {
  it('opens on a tap of the header and closes on a tap of the arrow, over 300 ms', () => {
    const { container } = render(<ExpansionCard header={<span>history</span>} body={<p>arrived at origin</p>} />);
    const header = screen.getByRole('button');
    const box = giveHeight(screen.getByText('arrived at origin').parentElement!, 200);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(box).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(header);
    advance(150);
    expect(shownHeight(box)).toBeGreaterThan(0);
    expect(shownHeight(box)).toBeLessThan(200);
    // 150 + 160 = 310 ms, just past the 300 ms the animation takes.
    advance(160);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(box).toHaveStyle({ height: 'auto' });
    expect(container.querySelector('svg')).toHaveStyle({ transform: 'rotate(180deg)' });

    // The arrow's wrapper lies outside the header, so this tap reaches the toggle by its own
    // handler.
    fireEvent.click(container.querySelector('svg')!.parentElement!);
    advance(320);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });

  it('turns back from where it is when tapped twice quickly', () => {
    render(<ExpansionCard header={<span>history</span>} body={<p>arrived at origin</p>} />);
    const box = giveHeight(screen.getByText('arrived at origin').parentElement!, 200);
    fireEvent.click(screen.getByRole('button'));
    advance(64);
    const before = shownHeight(box);
    fireEvent.click(screen.getByRole('button'));
    advance(16);
    const after = shownHeight(box);
    expect(after).toBeLessThan(before);
    // One 16 ms step back may only take off a little; a jump to the closed state would fall below
    // half.
    expect(after).toBeGreaterThan(before / 2);
    advance(300);
    expect(shownHeight(box)).toBe(0);
  });
});

describe('CustomExpansionTile', () => {
  it('reveals the answer from its middle over 150 ms and hides it again', () => {
    render(<CustomExpansionTile title="How do I reserve a cargo?" content={<p>Tap reserve.</p>} />);
    // The tile has one more wrapper around its content than the card, hence the second
    // `parentElement` to reach the measured box.
    const box = giveHeight(screen.getByText('Tap reserve.').parentElement!.parentElement!, 80);
    expect(box).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'How do I reserve a cargo?' }));
    advance(80);
    expect(shownHeight(box)).toBeGreaterThan(0);
    expect(shownHeight(box)).toBeLessThan(80);
    // Centred content is clipped equally at top and bottom while the tile opens; the card aligns
    // its body to the bottom edge instead.
    expect(box).toHaveStyle({ justifyContent: 'center' });
    advance(80);
    expect(box).toHaveStyle({ height: 'auto' });

    fireEvent.click(screen.getByRole('button', { name: 'How do I reserve a cargo?' }));
    advance(160);
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });
});

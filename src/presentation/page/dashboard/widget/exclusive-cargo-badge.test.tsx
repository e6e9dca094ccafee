/*
 * Renders the badge with different counts and reads back its text, the identity of its element and
 * the `--badge-switch` property that carries the duration.
 */
import { render, screen } from '@testing-library/react';
import { AnimationSwitch } from '../../../core/animation-switch';
import { ExclusiveCargoBadge } from './exclusive-cargo-badge';

// The switch is shared by the tests, so one left off would give 0ms where 350ms is expected.
afterEach(() => AnimationSwitch.setEnabled(true));

describe('ExclusiveCargoBadge', () => {
  it('shows nothing at 0 and the count otherwise', () => {
    const { rerender } = render(<ExclusiveCargoBadge count={0} />);
    expect(screen.queryByTestId('exclusive-badge')).toBeNull();
    rerender(<ExclusiveCargoBadge count={3} />);
    expect(screen.getByTestId('exclusive-badge')).toHaveTextContent('3');
  });

  it('switches to a new badge that scales in over 350 ms on every change of the count', () => {
    const { rerender } = render(<ExclusiveCargoBadge count={3} />);
    const first = screen.getByTestId('exclusive-badge');
    expect(first).toHaveClass('exclusive-cargo-badge');
    expect(first.style.getPropertyValue('--badge-switch')).toBe('350ms');

    // An equal count keeps the React key, so the same element stays and nothing plays again.
    rerender(<ExclusiveCargoBadge count={3} />);
    expect(screen.getByTestId('exclusive-badge')).toBe(first);
    // Going from 3 to 4 changes the key, so React drops the old span and mounts another.
    rerender(<ExclusiveCargoBadge count={4} />);
    expect(screen.getByTestId('exclusive-badge')).not.toBe(first);
    expect(screen.getByTestId('exclusive-badge')).toHaveTextContent('4');
  });

  it('switches at once while animations are off', () => {
    // Set before rendering, as the badge reads the duration while it renders.
    AnimationSwitch.setEnabled(false);
    render(<ExclusiveCargoBadge count={1} />);
    expect(screen.getByTestId('exclusive-badge').style.getPropertyValue('--badge-switch')).toBe('0ms');
  });
});

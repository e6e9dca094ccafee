/*
 * Pins down what callers of `HeroButton` and `CustomChip` can rely on: when a tap counts, which
 * content is drawn, and how size, shape and colours follow from the props. Most cases render the
 * component and read the inline styles or roles of the result. The size and radius rules are also
 * checked directly through `heroButtonSize` and `heroButtonRadius`, which need no rendering.
 * Rerenders of one mounted button stand for the change from idle to loading and back, because the
 * content animation depends on that history.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { h, sw } from '../theme/design-units';
import { HeroButton, heroButtonRadius, heroButtonSize, HeroButtonStyle } from './hero-button';
import { CustomChip } from './custom-chip';

describe('HeroButton taps', () => {
  it('shows the spinner on the enabled background and ignores taps while loading', async () => {
    const onPressed = vi.fn();
    render(<HeroButton text="Send" onPressed={onPressed} isLoading backgroundColor="#112233" />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Loading does not disable the element, so the tap has to be ignored by the button's own
    // logic. This also keeps the enabled background instead of the grey one.
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ background: '#112233' });
    expect(screen.getByTestId('hero-button-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Send')).toBeNull();
  });

  // The owner's state closes the gate here: the first tap sets `busy`, and the button must already
  // be loading when the second click of the double click arrives.
  it('runs once when the first tap starts the loading', async () => {
    const send = vi.fn();
    function SendButton() {
      const [busy, setBusy] = useState(false);
      return (
        <HeroButton
          text="Send"
          isLoading={busy}
          onPressed={() => {
            // Counted before the state changes, so a tap that slipped through would show up as a
            // second call.
            send();
            setBusy(true);
          }}
        />
      );
    }
    render(<SendButton />);
    const button = screen.getByRole('button');
    await userEvent.dblClick(button);
    await userEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // There is no separate disabled prop in play: leaving out `onPressed` is what disables the
  // button.
  it('is disabled without onPressed: grey 100 with white text', async () => {
    render(<HeroButton text="Send" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#EAEBEC', color: '#FFFFFF' });
  });

  it('takes the theme colours when enabled', () => {
    render(<HeroButton text="Send" onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({ background: '#004C75', color: '#FFFFFF' });
  });

  // Needs all three renders on the same mounted button. The first proves that a fresh button has
  // no animation, the second starts the loading, and only the step from loading to idle sets one.
  it('scales the content back in over 300 ms when the loading ends, and not on first display', () => {
    const { rerender } = render(<HeroButton text="Send" onPressed={() => undefined} />);
    expect(screen.getByTestId('hero-button-content').style.animationName).toBe('');
    rerender(<HeroButton text="Send" onPressed={() => undefined} isLoading />);
    rerender(<HeroButton text="Send" onPressed={() => undefined} isLoading={false} />);
    const content = screen.getByTestId('hero-button-content');
    expect(content.style.animationName).toBe('hero-button-scale-in');
    expect(content.style.animationDuration).toBe('300ms');
  });
});

describe('HeroButton content', () => {
  it('shows the child rather than the text', () => {
    render(<HeroButton text="label" child={<b>child</b>} onPressed={() => undefined} />);
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.queryByText('label')).toBeNull();
  });

  // A button without content is allowed and must not throw or show a placeholder.
  it('shows an empty label with neither child nor text', () => {
    render(<HeroButton onPressed={() => undefined} />);
    // The pattern is anchored at both ends, since an empty string would be found in any text.
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
  });
});

describe('HeroButton size and shape', () => {
  // The default of full width and `h(46)` applies only when nothing is given. One dimension alone
  // leaves the other undefined, so the content decides it. A `size` wins as a whole: even an empty
  // one makes the given 120 and 40 be ignored.
  it.each([
    { name: 'nothing given', given: {}, size: { width: sw(1), height: h(46) } },
    { name: 'only a width', given: { width: 120 }, size: { width: 120, height: undefined } },
    { name: 'only a height', given: { height: 40 }, size: { width: undefined, height: 40 } },
    { name: 'a size with a width', given: { size: {}, width: 120, height: 40 }, size: {} },
  ])('with $name', ({ given, size }) => {
    expect(heroButtonSize(given)).toEqual(size);
  });

  it('with only a width is exactly that wide and follows its content in height', () => {
    render(<HeroButton text="Send" width={120} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('120px');
    // An empty inline height means that none was set, so the default height did not creep in
    // beside the width.
    expect(button.style.height).toBe('');
  });

  // A null radius means the shape has no corner radius in numbers. The stadium row shows that such
  // a shape ignores a given 4, while the rounded rectangle takes it in place of its default 10.
  // The continuous rectangle has a larger default, 32.
  it.each([
    { style: HeroButtonStyle.circle, borderRadius: undefined, radius: null },
    { style: HeroButtonStyle.stadium, borderRadius: 4, radius: null },
    { style: HeroButtonStyle.continuousRectangle, borderRadius: undefined, radius: 32 },
    { style: HeroButtonStyle.roundedRectangle, borderRadius: undefined, radius: 10 },
    { style: HeroButtonStyle.beveledRectangle, borderRadius: undefined, radius: 10 },
    { style: HeroButtonStyle.roundedRectangle, borderRadius: 4, radius: 4 },
  ])('$style with radius $borderRadius is drawn with $radius', ({ style, borderRadius, radius }) => {
    expect(heroButtonRadius(style, borderRadius)).toBe(radius);
  });

  it('draws the outline only when a border colour is set', () => {
    const { rerender } = render(<HeroButton text="Send" onPressed={() => undefined} />);
    // Looks for the line style rather than an empty value, so any border without a solid line
    // passes.
    expect(screen.getByRole('button').style.border).not.toContain('solid');
    // The width is given together with the colour here; the colour is what turns the outline on.
    rerender(<HeroButton text="Send" onPressed={() => undefined} borderColor="#669FBE" borderWidth={2} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: '2px', borderStyle: 'solid', borderColor: '#669FBE' });
  });
});

describe('CustomChip', () => {
  it.each([
    { selected: true, background: '#B2CFDE', border: '#669FBE' },
    { selected: false, background: 'transparent', border: '#EAEBEC' },
  ])('selected $selected draws $background with a $border outline and reports taps', async ({ selected, background, border }) => {
    const onTap = vi.fn();
    render(<CustomChip label="Tehran" iconPath="assets/icon/search.svg" selected={selected} onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Tehran' });
    // Compared as the browser writes the colour back.
    const written = document.createElement('div');
    // A style may be read back in another notation than it was written in, for example `#B2CFDE`
    // as `rgb(178, 207, 222)`. Sending the expected colour through a detached element gives both
    // sides the same form.
    written.style.backgroundColor = background;
    expect(chip.style.backgroundColor).toBe(written.style.backgroundColor);
    // The border, unlike the background, is matched with its hex text as given.
    expect(chip.style.border).toContain(`solid ${border}`);
    // The selected state must also reach assistive technology, as the string `true` or `false`,
    // and not by colour alone.
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    await userEvent.click(chip);
    // The tap is reported in both states, so a selected chip can be tapped again. The chip only
    // reports it; `selected` stays with the caller.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});


/*
 * Checks the entrance animation through the inline styles and data attribute of each row's
 * wrapper, without waiting for an animation to run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimatedListView } from './animated-list-view';

/**
 * The text sits in the `<p>`, so its parent is the wrapper that `AnimationList` puts around each
 * child.
 */
function row(text: string) {
  return screen.getByText(text).parentElement!;
}

describe('AnimatedListView', () => {
  it('slides the first rows in one after another, 300 ms each, 50 ms apart', () => {
    render(
      <AnimatedListView>
        <p key="a">a</p>
        <p key="b">b</p>
        <p key="c">c</p>
      </AnimatedListView>,
    );
    expect(['a', 'b', 'c'].map((text) => [row(text).style.animationDelay, row(text).style.animationDuration])).toEqual([
      ['0ms', '300ms'],
      ['50ms', '300ms'],
      ['100ms', '300ms'],
    ]);
  });

  it('does not animate rows added after the first display, nor again the first ones', () => {
    const { rerender } = render(
      <AnimatedListView>
        <p key="a">a</p>
      </AnimatedListView>,
    );
    // `new` takes index 0 and moves `a` to index 1. A delay computed again for `a` would be 50ms,
    // so the 0ms expected below proves it was kept.
    rerender(
      <AnimatedListView>
        <p key="new">new</p>
        <p key="a">a</p>
      </AnimatedListView>,
    );
    expect(row('new').dataset.animated).toBe('false');
    // The first row keeps its one animation; it is not restarted at its new place.
    expect(row('a').style.animationDelay).toBe('0ms');
  });
});

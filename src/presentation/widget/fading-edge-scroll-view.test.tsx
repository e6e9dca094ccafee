/*
 * Checks which edges of a scrolling text are faded, given how far it is scrolled and how much of
 * it there is. The test DOM has no layout, so sizes and offsets are faked on the elements, and the
 * view is then made to look again by a scroll event, a window resize or a new content key. The
 * last table tests the underlying edge calculation without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../core/scroll-controller';
import { edgeFlagsAfterMetricsChange, FadingEdgeScrollView } from './fading-edge-scroll-view';
import { SingleChildScrollView } from './single-child-scroll-view';

afterEach(() => vi.restoreAllMocks());

/** A viewport 100 high over content `contentHeight` high. */
function layOut(contentHeight: number) {
  // The getters are replaced on the prototype, so every element reports these sizes. The
  // scrollable distance is the difference: content of 300 leaves 200, content of 100 leaves none.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
}

function renderText(controller: ScrollController) {
  return render(
    FadingEdgeScrollView.fromSingleChildScrollView(
      <SingleChildScrollView controller={controller}>
        <p>a text</p>
      </SingleChildScrollView>,
    ),
  );
}

function fading() {
  // The element carrying the fade marks sits two levels above the text, with the scroll view's
  // element between them.
  const box = screen.getByText('a text').parentElement!.parentElement!;
  return { start: box.dataset.startFaded === 'true', end: box.dataset.endFaded === 'true' };
}

function scrollTo(controller: ScrollController, offset: number) {
  // The controller has a target only once the view is rendered, so call this after `renderText`.
  const target = controller.target!;
  // The offset is fixed by the getter, and the empty setter lets code assign `scrollTop` without
  // an error. Being configurable, it can be replaced by the next call.
  Object.defineProperty(target, 'scrollTop', { configurable: true, get: () => offset, set: () => undefined });
  act(() => {
    target.dispatchEvent(new Event('scroll'));
  });
}

describe('FadingEdgeScrollView', () => {
  it('fades neither edge around a text that fits', async () => {
    layOut(100);
    renderText(new ScrollController());
    // Waits because the edges may be settled only after the first render.
    await waitFor(() => expect(fading()).toEqual({ start: false, end: false }));
  });

  it('fades only the end before a longer text is scrolled', async () => {
    layOut(300);
    renderText(new ScrollController());
    // Wait past the first frame: the end stays faded because the content does scroll.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(fading()).toEqual({ start: false, end: true });
  });

  it.each([
    { offset: 100, start: true, end: true },
    { offset: 200, start: true, end: false },
    { offset: 0, start: false, end: true },
  ])('at offset $offset of 200 fades start $start and end $end', ({ offset, start, end }) => {
    layOut(300);
    const controller = new ScrollController();
    renderText(controller);
    // Starts from the middle, where both edges are faded, so that each row has to arrive at its
    // result from another position; offset 0 must clear the start again.
    scrollTo(controller, 150);
    scrollTo(controller, offset);
    expect(fading()).toEqual({ start, end });
  });

  it('recomputes the edges when the screen size changes', () => {
    layOut(300);
    const controller = new ScrollController();
    renderText(controller);
    // At 200 of 200 only the start is faded, so the resize has to clear a fade that is really
    // there.
    scrollTo(controller, 200);
    // The content now fits the screen.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100);
    Object.defineProperty(controller.target!, 'scrollTop', { configurable: true, get: () => 0 });
    act(() => {
      // No scroll event is sent here, so the resize alone must trigger the new measurement.
      window.dispatchEvent(new Event('resize'));
    });
    expect(fading()).toEqual({ start: false, end: false });
  });

  it('measures new content again when it is handed some (a reused card)', async () => {
    // The text stays the same and only `contentKey` changes, so the key is what tells the view
    // that its content is new.
    const controller = new ScrollController();
    const view = (text: string) => (
      <FadingEdgeScrollView
        controller={controller}
        scrollDirection="vertical"
        contentKey={text}
        child={
          <SingleChildScrollView controller={controller}>
            <p>a text</p>
          </SingleChildScrollView>
        }
      />
    );
    layOut(300);
    const { rerender } = render(view('long'));
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(fading()).toEqual({ start: false, end: true });
    // The new size must be in place before the rerender, which is what starts the measuring.
    layOut(100);
    rerender(view('short'));
    await waitFor(() => expect(fading()).toEqual({ start: false, end: false }));

    // Content that fits handed to a line that fits draws no mask meanwhile: the edges are not
    // written until measured, so the line is not restyled twice.
    const box = screen.getByText('a text').parentElement!.parentElement!;
    const writes: string[] = [];
    // The observer also reports a write that sets the same value again, so even a needless rewrite
    // of an attribute would show up in the list.
    const watcher = new MutationObserver((records) => records.forEach((record) => writes.push(`${record.attributeName}=${box.getAttribute(record.attributeName!)}`)));
    watcher.observe(box, { attributes: true });
    rerender(view('also short'));
    // One frame is left for the measuring to happen before the observer stops listening.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    watcher.disconnect();
    expect(writes).toEqual([]);
    expect(fading()).toEqual({ start: false, end: false });

    // The opposite direction: content that no longer fits must bring the end fade back.
    layOut(300);
    rerender(view('long again'));
    await waitFor(() => expect(fading()).toEqual({ start: false, end: true }));
  });

  it('refuses a scroll view without a controller', () => {
    // The error comes from the factory call itself, before anything is rendered.
    expect(() => FadingEdgeScrollView.fromSingleChildScrollView(<SingleChildScrollView />)).toThrow('Child must have controller set');
  });

  // Both flags can be true at once: with a maximum of 0 there is nowhere to scroll, so the offset
  // is at the start and the end together.
  it.each([
    { offset: 0, max: 0, flags: { isScrolledToStart: true, isScrolledToEnd: true } },
    { offset: 50, max: 50, flags: { isScrolledToStart: false, isScrolledToEnd: true } },
    { offset: 0, max: 50, flags: { isScrolledToStart: true, isScrolledToEnd: false } },
    { offset: 20, max: 50, flags: { isScrolledToStart: false, isScrolledToEnd: false } },
  ])('after a metrics change at $offset of $max gives $flags', ({ offset, max, flags }) => {
    expect(edgeFlagsAfterMetricsChange(offset, max)).toEqual(flags);
  });
});

import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ScrollAxis, ScrollController } from '../core/scroll-controller';
import { measureNextFrame } from '../core/measure-next-frame';
import type { SingleChildScrollViewProps } from './single-child-scroll-view';
import styles from './fading-edge-scroll-view.module.css';

export interface FadingEdgeScrollViewProps {
  /** The scroll view, driven by `controller`. */
  child: ReactElement;
  controller: ScrollController;
  scrollDirection: ScrollAxis;
  /** Added to the view's own box, so a caller needs no wrapper of its own around it. */
  className?: string;
  testId?: string;
  /** What the view shows, when it can be handed new content: new content has its edges measured again. */
  contentKey?: string;
}

/** Unset until the position has its extents. */
interface EdgeFlags {
  readonly isScrolledToStart: boolean | null;
  readonly isScrolledToEnd: boolean | null;
}

/** The flags after the screen's metrics changed (rotation, keyboard, size). */
export function edgeFlagsAfterMetricsChange(offset: number, maxScrollExtent: number): EdgeFlags {
  if (maxScrollExtent === 0 && offset === 0) return { isScrolledToStart: true, isScrolledToEnd: true };
  if (offset === maxScrollExtent) return { isScrolledToStart: false, isScrolledToEnd: true };
  if (maxScrollExtent > 0 && offset === 0) return { isScrolledToStart: true, isScrolledToEnd: false };
  return { isScrolledToStart: false, isScrolledToEnd: false };
}

/** The flags at a scroll position. */
export function edgeFlagsAt(offset: number, maxScrollExtent: number): EdgeFlags {
  return { isScrolledToStart: offset <= 0, isScrolledToEnd: offset >= maxScrollExtent };
}

/** Views that follow the screen's metrics: one pair of window listeners serves all of them. */
const metricsListeners = new Set<() => void>();
const onMetricsChange = () => metricsListeners.forEach((listener) => listener());

function listenToMetrics(listener: () => void): () => void {
  if (metricsListeners.size === 0) {
    window.addEventListener('resize', onMetricsChange);
    window.visualViewport?.addEventListener('resize', onMetricsChange);
  }
  metricsListeners.add(listener);
  return () => {
    metricsListeners.delete(listener);
    if (metricsListeners.size === 0) {
      window.removeEventListener('resize', onMetricsChange);
      window.visualViewport?.removeEventListener('resize', onMetricsChange);
    }
  };
}

/** Sets an attribute only when it changes: an unchanged write still costs a style pass. */
function setData(box: HTMLElement, name: string, value: string): void {
  if (box.getAttribute(name) !== value) box.setAttribute(name, value);
}

/**
 * The stylesheet draws the mask from these attributes: an edge is transparent while more
 * content lies beyond it, and no mask at all is drawn while neither edge fades (a mask on every
 * line of every card costs paint time). An unset flag counts as scrolled to the start and not
 * to the end.
 */
function paintEdges(box: HTMLElement, flags: EdgeFlags): void {
  setData(box, 'data-start-faded', String(flags.isScrolledToStart === false));
  setData(box, 'data-end-faded', String(flags.isScrolledToEnd !== true));
}

/** The way the fade runs: top to bottom, or from the reading start to the reading end. */
function fadeTowards(scrollDirection: ScrollAxis, rightToLeft: boolean): 'bottom' | 'left' | 'right' {
  if (scrollDirection === 'vertical') return 'bottom';
  return rightToLeft ? 'left' : 'right';
}

/**
 * Fades an edge of a scroll view exactly when more content lies beyond it. The controller stays
 * its owner's: this view only listens to it while shown.
 *
 * The edges are written to the box directly, not through React state: a list of cards mounts
 * three of these per card, and a second render of each once measured cost more than the card.
 */
export function FadingEdgeScrollView(props: FadingEdgeScrollViewProps) {
  const { controller, scrollDirection } = props;
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let flags: EdgeFlags = { isScrolledToStart: null, isScrolledToEnd: null };
    const update = (next: EdgeFlags) => {
      if (next.isScrolledToStart === flags.isScrolledToStart && next.isScrolledToEnd === flags.isScrolledToEnd) return;
      flags = next;
      paintEdges(element, flags);
    };
    setData(element, 'data-fade-towards', fadeTowards(scrollDirection, isRightToLeft(element)));
    // Every view of the frame reads its metrics first and writes its edges after, so a list of
    // cards costs one layout, not one per card. New content keeps the edges drawn so far until
    // then: the measure comes before the next paint, and writing the unset edges first made a
    // refilled line of a fitting text gain a mask in one task and lose it in the next frame.
    const cancelMeasure = measureNextFrame(() => {
      if (!controller.hasClients) return () => paintEdges(element, flags);
      const atStart = controller.offset === 0;
      const nothingBeyond = controller.maxScrollExtent === 0;
      return () =>
        update({
          isScrolledToStart: atStart,
          isScrolledToEnd: nothingBeyond && flags.isScrolledToEnd === null ? true : flags.isScrolledToEnd,
        });
    });
    const onScroll = () => {
      if (controller.hasClients) update(edgeFlagsAt(controller.offset, controller.maxScrollExtent));
    };
    const target = controller.target;
    target?.addEventListener('scroll', onScroll, { passive: true });
    const stopMetrics = listenToMetrics(() => {
      if (controller.hasClients) update(edgeFlagsAfterMetricsChange(controller.offset, controller.maxScrollExtent));
    });
    return () => {
      cancelMeasure();
      target?.removeEventListener('scroll', onScroll);
      stopMetrics();
    };
  }, [controller, scrollDirection, props.contentKey]);

  // The first render already shows the unset edges, so mounting a card writes no attribute.
  return (
    <div
      ref={box}
      className={props.className ? `${styles.view} ${props.className}` : styles.view}
      data-testid={props.testId}
      data-start-faded="false"
      data-end-faded="true"
    >
      {props.child}
    </div>
  );
}

/** Takes the controller and direction of the scroll view; one without a controller is refused. */
FadingEdgeScrollView.fromSingleChildScrollView = function fromSingleChildScrollView(
  child: ReactElement<SingleChildScrollViewProps>,
): ReactElement {
  const { controller, scrollDirection } = child.props;
  if (!controller) throw new Error('Child must have controller set');
  return <FadingEdgeScrollView child={child} controller={controller} scrollDirection={scrollDirection ?? 'vertical'} />;
};

/** From the nearest `dir` attribute: a computed style would cost a style pass per card. */
function isRightToLeft(element: HTMLElement | null): boolean {
  return element?.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

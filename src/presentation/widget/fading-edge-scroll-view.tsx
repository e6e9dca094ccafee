import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { ScrollAxis, ScrollController } from '../core/scroll-controller';
import { measureNextFrame } from '../core/measure-next-frame';
import type { SingleChildScrollViewProps } from './single-child-scroll-view';
import styles from './fading-edge-scroll-view.module.css';

export interface FadingEdgeScrollViewProps {
  /** The scroll view, driven by `controller`. */
  child: ReactElement;
  controller: ScrollController;
  scrollDirection: ScrollAxis;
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

/**
 * Fades an edge of a scroll view exactly when more content lies beyond it. The controller stays
 * its owner's: this view only listens to it while shown.
 */
export function FadingEdgeScrollView(props: FadingEdgeScrollViewProps) {
  const { controller } = props;
  const box = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<EdgeFlags>({ isScrolledToStart: null, isScrolledToEnd: null });
  const [rightToLeft, setRightToLeft] = useState(false);

  // After paint, not during the commit: reading scroll metrics there forced a layout per card.
  useEffect(() => {
    const update = (next: EdgeFlags) =>
      setFlags((old) =>
        old.isScrolledToStart === next.isScrolledToStart && old.isScrolledToEnd === next.isScrolledToEnd ? old : next,
      );
    setRightToLeft(isRightToLeft(box.current));
    // Every view of the frame reads its metrics first and sets its flags after, so a list of
    // cards costs one layout, not one per card.
    const cancelMeasure = measureNextFrame(() => {
      if (!controller.hasClients) return () => {};
      const atStart = controller.offset === 0;
      const nothingBeyond = controller.maxScrollExtent === 0;
      return () =>
        setFlags((old) => ({
          isScrolledToStart: atStart,
          isScrolledToEnd: nothingBeyond && old.isScrolledToEnd === null ? true : old.isScrolledToEnd,
        }));
    });
    const onScroll = () => {
      if (controller.hasClients) update(edgeFlagsAt(controller.offset, controller.maxScrollExtent));
    };
    const onMetrics = () => {
      if (controller.hasClients) update(edgeFlagsAfterMetricsChange(controller.offset, controller.maxScrollExtent));
    };
    const target = controller.target;
    target?.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onMetrics);
    window.visualViewport?.addEventListener('resize', onMetrics);
    return () => {
      cancelMeasure();
      target?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
    };
  }, [controller]);

  // An unset flag counts as scrolled to the start and not to the end.
  const startFaded = flags.isScrolledToStart === false;
  const endFaded = flags.isScrolledToEnd !== true;
  const towards = props.scrollDirection === 'vertical' ? 'to bottom' : rightToLeft ? 'to left' : 'to right';
  const mask = `linear-gradient(${towards}, ${startFaded ? 'transparent' : '#000'} 0%, #000 5%, #000 95%, ${endFaded ? 'transparent' : '#000'} 100%)`;
  return (
    <div
      ref={box}
      data-start-faded={startFaded}
      data-end-faded={endFaded}
      className={styles.view}
      // No mask at all when no edge fades: a mask on every line of every card costs paint time.
      style={startFaded || endFaded ? { maskImage: mask, WebkitMaskImage: mask } : undefined}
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

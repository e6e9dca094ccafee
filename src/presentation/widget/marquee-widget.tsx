import { useEffect, useState, type ReactNode } from 'react';
import { AnimationSwitch } from '../core/animation-switch';
import { Curves } from '../core/curves';
import { measureNextFrame } from '../core/measure-next-frame';
import { ScrollController, type ScrollAxis } from '../core/scroll-controller';
import { FadingEdgeScrollView } from './fading-edge-scroll-view';
import { SingleChildScrollView } from './single-child-scroll-view';
import styles from './marquee-widget.module.css';

export interface MarqueeWidgetProps {
  /** A one-line text. */
  readonly child: ReactNode;
  readonly direction?: ScrollAxis;
  /** The forward scroll takes twice this for each viewport of overflow. */
  readonly animationDuration?: number;
  readonly backDuration?: number;
  readonly pauseDuration?: number;
  /** Added to the outer box, so a caller needs no wrapper of its own around the line. */
  readonly className?: string;
  readonly testId?: string;
  /**
   * What the line shows, when the same line can be handed new content (a list reusing a row for
   * another cargo): new content starts at its start and is measured again.
   */
  readonly contentKey?: string;
}

/** A line that scrolls slowly to its end and back while it does not fit. */
export function MarqueeWidget(props: MarqueeWidgetProps) {
  const direction = props.direction ?? 'horizontal';
  const animationDuration = props.animationDuration ?? 2000;
  const backDuration = props.backDuration ?? 2000;
  const pauseDuration = props.pauseDuration ?? 800;
  const [controller] = useState(() => new ScrollController(direction));

  useEffect(() => {
    // With animations off the text just rests at its start.
    if (!AnimationSwitch.enabled) return;
    let ended = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const attached = () => !ended && controller.hasClients;
    const pause = () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, pauseDuration);
        timers.add(timer);
      });

    const loop = async () => {
      while (attached()) {
        await pause();
        if (!attached()) return;
        const viewport = controller.viewportDimension;
        if (viewport > 0) {
          const extent = controller.maxScrollExtent;
          await controller.animateTo(extent, Math.round((2 * animationDuration * extent) / viewport), Curves.linear);
          if (!attached()) return;
        }
        await pause();
        if (!attached()) return;
        await controller.animateTo(0, backDuration, Curves.easeOut);
      }
    };
    // Measured once, with every other line of the frame, after the line has its width; a line
    // that fits never scrolls, so it reads no layout again.
    const cancelMeasure = measureNextFrame(() => {
      const overflows = controller.hasClients && controller.maxScrollExtent > 0;
      const scrolled = controller.hasClients && controller.offset !== 0;
      return () => {
        // Content handed over mid-way starts again from its start.
        if (scrolled) controller.jumpTo(0);
        if (overflows) void loop();
      };
    });
    return () => {
      ended = true;
      cancelMeasure();
      for (const timer of timers) clearTimeout(timer);
      controller.stop();
    };
  }, [controller, animationDuration, backDuration, pauseDuration, props.contentKey]);

  return (
    <FadingEdgeScrollView
      controller={controller}
      scrollDirection={direction}
      className={props.className}
      testId={props.testId}
      contentKey={props.contentKey}
      child={
        // A horizontal line is the scroller's own single line of text: no box of its own to lay out.
        <SingleChildScrollView
          controller={controller}
          scrollDirection={direction}
          className={direction === 'horizontal' ? `${styles.scroller} ${styles.singleLine}` : styles.scroller}
        >
          {direction === 'horizontal' ? props.child : <div className={styles.line}>{props.child}</div>}
        </SingleChildScrollView>
      }
    />
  );
}

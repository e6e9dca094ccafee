import { Children, isValidElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './animation-list.css';

export const ListItemAnimationDirection = { vertical: 'vertical' } as const;
export type ListItemAnimationDirection = (typeof ListItemAnimationDirection)[keyof typeof ListItemAnimationDirection];

/** Each item starts this long after the one before it (ms). */
export const listItemStagger = 50;

export interface AnimationListProps {
  children?: ReactNode;
  /** Of one item's animation, in ms. */
  duration: number;
  direction: ListItemAnimationDirection;
  className?: string;
  style?: CSSProperties;
}

/**
 * A scrolling list whose items slide up into place and fade in, one after another. Only the
 * items of the first display animate; rows added later, or scrolled back into view, do not.
 */
export function AnimationList(props: AnimationListProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => setSettled(true), []);
  const items = Children.toArray(props.children);
  return (
    <div className={props.className} style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', ...props.style }}>
      {items.map((child, index) => (
        <AnimatedItem key={isValidElement(child) && child.key !== null ? child.key : index} index={index} animate={!settled} duration={props.duration}>
          {child}
        </AnimatedItem>
      ))}
    </div>
  );
}

function AnimatedItem(props: { index: number; animate: boolean; duration: number; children: ReactNode }) {
  // Decided once, when the row first appears.
  const [delay] = useState(() => (props.animate ? props.index * listItemStagger : null));
  const style: CSSProperties =
    delay === null
      ? {}
      : {
          animationName: 'list-item-slide-up',
          animationDuration: `${props.duration}ms`,
          animationTimingFunction: 'ease',
          animationDelay: `${delay}ms`,
          animationFillMode: 'both',
        };
  return (
    <div data-animated={delay !== null} style={style}>
      {props.children}
    </div>
  );
}

/*
 * Fixes the duration and direction of `AnimationList` and passes children and styling through; the
 * stagger and the first-display rule live in that component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AnimationList, ListItemAnimationDirection } from './animation-list';

export interface AnimatedListViewProps {
  children?: ReactNode;
  className?: string;
  /**
   * Spread after the default, so an `overscrollBehavior` given here replaces `none`.
   */
  style?: CSSProperties;
}

/** The app's animated list: 300 ms per item, vertical, without overscroll bounce. */
export function AnimatedListView(props: AnimatedListViewProps) {
  return (
    <AnimationList
      duration={300}
      direction={ListItemAnimationDirection.vertical}
      className={props.className}
      style={{ overscrollBehavior: 'none', ...props.style }}
    >
      {props.children}
    </AnimationList>
  );
}

/*
 * Renders a div whose stylesheet class sets the scrolling axis, and hands its element to the
 * optional controller through the ref.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ScrollAxis, ScrollController } from '../core/scroll-controller';
import styles from './single-child-scroll-view.module.css';

export interface SingleChildScrollViewProps {
  controller?: ScrollController;
  scrollDirection?: ScrollAxis;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box that scrolls its content along one axis. */
export function SingleChildScrollView(props: SingleChildScrollViewProps) {
  // Anything but 'horizontal', undefined included, scrolls vertically.
  const axis = props.scrollDirection === 'horizontal' ? styles.horizontal : styles.vertical;
  return (
    <div ref={props.controller?.attach} className={props.className ? `${axis} ${props.className}` : axis} style={props.style}>
      {props.children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import type { ScrollAxis, ScrollController } from '../core/scroll-controller';

export interface SingleChildScrollViewProps {
  controller?: ScrollController;
  scrollDirection?: ScrollAxis;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box that scrolls its content along one axis. */
export function SingleChildScrollView(props: SingleChildScrollViewProps) {
  const horizontal = props.scrollDirection === 'horizontal';
  return (
    <div
      ref={props.controller?.attach}
      className={props.className}
      style={{
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        ...(horizontal ? { display: 'flex' } : {}),
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

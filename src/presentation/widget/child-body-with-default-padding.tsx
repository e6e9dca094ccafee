import type { ReactNode } from 'react';
import { h, w } from '../theme/design-units';
import { cssLength, type CssLength } from '../core/edge-insets';

export interface ChildBodyWithDefaultPaddingProps {
  child?: ReactNode;
  /** The inset at the bottom (30 h when left out). */
  bottom?: CssLength;
}

/** The page inset: 22 w on both sides, nothing at the top. */
export function ChildBodyWithDefaultPadding(props: ChildBodyWithDefaultPaddingProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingLeft: w(22),
        paddingRight: w(22),
        paddingTop: 0,
        paddingBottom: cssLength(props.bottom ?? h(30)),
      }}
    >
      {props.child}
    </div>
  );
}

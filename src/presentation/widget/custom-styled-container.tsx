import type { CSSProperties, ReactNode } from 'react';
import { Colory } from '../theme/colory';
import { h, r, w } from '../theme/design-units';
import { withOpacity } from '../core/with-opacity';
import { cssLength, EdgeInsets, type CssLength } from '../core/edge-insets';

export interface CustomStyledContainerProps {
  child?: ReactNode;
  /** All four corners; `borderRadius` wins. */
  radius?: CssLength;
  /** A CSS border-radius value. */
  borderRadius?: string;
  /** A CSS border value. */
  border?: string;
  color?: string;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  height?: CssLength;
  width?: CssLength;
  /** CSS box shadows; an empty list draws none. */
  boxShadow?: readonly string[];
  className?: string;
  style?: CSSProperties;
}

/** Grey 50 at half opacity, blurred 8. */
export const defaultContainerShadow = `0 0 8px ${withOpacity(Colory.grey[50], 0.5)}`;

/** The app's card-like box. */
export function CustomStyledContainer(props: CustomStyledContainerProps) {
  const shadows = props.boxShadow ?? [defaultContainerShadow];
  return (
    <div
      className={props.className}
      style={{
        boxSizing: 'border-box',
        background: props.color ?? Colory.mainBackgroundColor,
        borderRadius: props.borderRadius ?? cssLength(props.radius ?? r(12)),
        border: props.border,
        boxShadow: shadows.length === 0 ? 'none' : shadows.join(', '),
        padding: props.padding ?? EdgeInsets.symmetric({ horizontal: w(16), vertical: h(8) }),
        margin: props.margin,
        height: props.height,
        width: props.width,
        ...props.style,
      }}
    >
      {props.child}
    </div>
  );
}

import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Colory } from '../theme/colory';
import { withOpacity } from '../core/with-opacity';
import { cssLength, type CssLength, type EdgeInsets } from '../core/edge-insets';
import styles from './custom-styled-container.module.css';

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
  /** Attributes and handlers of the box itself, for a box that is a control of its own (a card). */
  host?: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };
}

/** Grey 50 at half opacity, blurred 8 (the stylesheet's default). */
export const defaultContainerShadow = `0 0 8px ${withOpacity(Colory.grey[50], 0.5)}`;

/**
 * The app's card-like box. Its defaults live in the stylesheet, so a list of cards writes no
 * inline style for them; only what a caller sets is written inline.
 */
export function CustomStyledContainer(props: CustomStyledContainerProps) {
  const style: CSSProperties = {};
  if (props.color !== undefined) style.background = props.color;
  if (props.borderRadius !== undefined) style.borderRadius = props.borderRadius;
  else if (props.radius !== undefined) style.borderRadius = cssLength(props.radius);
  if (props.border !== undefined) style.border = props.border;
  if (props.boxShadow !== undefined) style.boxShadow = props.boxShadow.length === 0 ? 'none' : props.boxShadow.join(', ');
  if (props.padding !== undefined) style.padding = props.padding;
  if (props.margin !== undefined) style.margin = props.margin;
  if (props.height !== undefined) style.height = props.height;
  if (props.width !== undefined) style.width = props.width;
  Object.assign(style, props.style);
  const className = props.className ? `${styles.container} ${props.className}` : styles.container;
  return (
    <div {...props.host} className={className} style={Object.keys(style).length > 0 ? style : undefined}>
      {props.child}
    </div>
  );
}

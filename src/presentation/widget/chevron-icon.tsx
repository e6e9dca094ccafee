/*
 * Draws the arrow as one stroked path in a 24-unit view box, so shape and line scale together with
 * `size`: at 12 px the 2.2-unit line is 1.1 px wide.
 */
import type { CSSProperties } from 'react';
import type { CssLength } from '../core/edge-insets';

/** The toolkit's keyboard arrow: a chevron pointing down (or up), drawn in `color`. */
export function ChevronIcon(props: { color: string; size: CssLength; up?: boolean; rounded?: boolean; style?: CSSProperties }) {
  // Sets both the line ends and the corner at the tip; left out, they are square and mitred.
  const round = props.rounded ?? false;
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      style={{ display: 'block', flexShrink: 0, ...props.style }}
    >
      <path
        d={props.up ? 'M6.5 15 L12 9.5 L17.5 15' : 'M6.5 9 L12 14.5 L17.5 9'}
        fill="none"
        stroke={props.color}
        strokeWidth={2.2}
        strokeLinecap={round ? 'round' : 'square'}
        strokeLinejoin={round ? 'round' : 'miter'}
      />
    </svg>
  );
}

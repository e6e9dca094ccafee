/*
 * Lays its children out in equal columns that share the parent's width, row after row, each child
 * clipped to a cell of one fixed shape.
 */
import { Children, type ReactNode } from 'react';
import type { CssLength } from '../core/edge-insets';

export interface CustomGridViewProps {
  children?: ReactNode;
  crossAxisCount?: number;
  /** Between rows. */
  mainAxisSpacing?: CssLength;
  /** Between columns. */
  crossAxisSpacing?: CssLength;
  /** Width over height of every cell. */
  childAspectRatio?: number;
}

/** A grid that takes only the height its rows need. */
export function CustomGridView(props: CustomGridViewProps) {
  // Fractions round down and anything below one becomes a single column: 2.7 gives 2, 0 gives 1.
  const columns = Math.max(1, Math.floor(props.crossAxisCount ?? 3));
  // A missing, zero or negative ratio falls back to square cells.
  const ratio = props.childAspectRatio && props.childAspectRatio > 0 ? props.childAspectRatio : 1;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: props.mainAxisSpacing ?? 0,
        columnGap: props.crossAxisSpacing ?? 0,
      }}
    >
      {Children.toArray(props.children).map((child, index) => (
        <div key={index} style={{ aspectRatio: String(ratio), minWidth: 0, overflow: 'hidden' }}>
          {child}
        </div>
      ))}
    </div>
  );
}

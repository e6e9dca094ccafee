/*
 * Lays out the body of a bottom sheet as one column inside `ChildBodyWithDefaultPadding`, which
 * supplies the side insets. The drag handle is only a drawing, hidden from assistive technology
 * and without handlers of its own. The content is placed straight into the column, so it is
 * stretched to the full width.
 */
import type { ReactNode } from 'react';
import { Colory } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import type { CssLength } from '../core/edge-insets';
import { ChildBodyWithDefaultPadding } from './child-body-with-default-padding';

export interface BottomSheetPanelProps {
  readonly child: ReactNode;
  /**
   * Tested with `!= null`, so an empty string still renders a heading with its margin.
   */
  readonly title?: string;
  /**
   * Below a title the gap is h(16) plus h(10), since margins of flex items do not collapse.
   */
  readonly subtitle?: string;
  /** The inset below the content; 0 when left out. */
  readonly bottomPadding?: CssLength;
}

/** The standard sheet body: a drag handle, an optional title and subtitle, then the content. */
export function BottomSheetPanel(props: BottomSheetPanelProps) {
  // The explicit 0 matters: without a value the padding component would apply its own default of
  // h(30).
  return (
    <ChildBodyWithDefaultPadding
      bottom={props.bottomPadding ?? 0}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div
            aria-hidden
            data-part="drag-handle"
            style={{
              alignSelf: 'center',
              width: w(45),
              height: h(6),
              marginTop: h(8),
              marginBottom: h(12),
              borderRadius: 12,
              background: Colory.grey[50],
            }}
          />
          {props.title != null && (
            <h2 style={{ ...textStyle('headlineMedium', { color: Colory.grey[800] }), margin: 0, marginBottom: h(16) }}>
              {props.title}
            </h2>
          )}
          {props.subtitle != null && (
            <p style={{ ...textStyle('titleSmall'), margin: 0, marginTop: h(10), marginBottom: h(30) }}>{props.subtitle}</p>
          )}
          {props.child}
        </div>
      }
    />
  );
}

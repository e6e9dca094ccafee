import type { CSSProperties, ReactNode } from 'react';
import { h } from '../theme/design-units';
import { EdgeInsets } from '../core/edge-insets';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const crossAxis: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface SpacerColumnWithFixedSubmitButtonProps {
  submitButton: ReactNode;
  /** Shown as a column; wins over `form`. */
  children?: ReactNode;
  form?: ReactNode;
  padding?: EdgeInsets;
  /** The column is at least as high as the area and scrolls as a whole when taller. */
  scrollableContent?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A page body: a scrolling area above a submit button pinned at the bottom. */
export function SpacerColumnWithFixedSubmitButton(props: SpacerColumnWithFixedSubmitButtonProps) {
  const content =
    props.children != null ? (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: crossAxis[props.crossAxisAlignment ?? 'center'],
          ...(props.scrollableContent ? { minHeight: '100%' } : { height: '100%', overflow: 'hidden' }),
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </div>
    ) : (
      (props.form ?? null)
    );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: props.padding ?? EdgeInsets.only({ top: h(20) }),
      }}
    >
      <div data-testid="spacer-column-area" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {content}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ flexShrink: 0 }}>{props.submitButton}</div>
    </div>
  );
}

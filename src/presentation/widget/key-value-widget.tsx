/*
 * Lays out a label and its value in one of two flex boxes, chosen by whether wrapping is asked
 * for. Both layouts share the same label element, while the value is styled to match the layout.
 */
import type { ReactNode } from 'react';
import { textStyle } from '../theme/text-styles';
import type { EdgeInsets } from '../core/edge-insets';

export interface KeyValueWidgetProps {
  label: ReactNode;
  /** "-" when absent. */
  value?: string | null;
  padding?: EdgeInsets;
  /** Let the label and value flow onto several lines. */
  wrap?: boolean;
}

/** A label and its value, the value at the end of the line. */
export function KeyValueWidget(props: KeyValueWidgetProps) {
  // Only null and undefined become the dash; an empty string is shown as it is.
  const value = props.value ?? '-';
  const label = <span style={{ ...textStyle('bodySmall'), flexShrink: 0 }}>{props.label}</span>;
  const valueView = (
    <span
      style={{
        ...textStyle('bodyMedium', { color: '#000000', fontWeight: 500 }),
        textAlign: 'end',
        overflowWrap: 'anywhere',
        ...(props.wrap ? {} : { flex: '1 1 0', minWidth: 0 }),
      }}
    >
      {value}
    </span>
  );
  // Here the value keeps its natural width, so it can move below the label. Without wrapping it
  // takes the remaining width and breaks inside it.
  if (props.wrap) {
    return (
      <div style={{ padding: props.padding, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%', rowGap: 8, columnGap: 6, boxSizing: 'border-box' }}>
        {label}
        {valueView}
      </div>
    );
  }
  return (
    <div style={{ padding: props.padding, display: 'flex', alignItems: 'center', columnGap: 6, boxSizing: 'border-box' }}>
      {label}
      {valueView}
    </div>
  );
}

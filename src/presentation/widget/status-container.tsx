/*
 * Draws a short text in an inline badge, with a grey background and scaled padding where the
 * caller gives none.
 */
import { MaterialGrey } from '../theme/colory';
import { h, r, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { EdgeInsets } from '../core/edge-insets';

export interface StatusContainerProps {
  text: string;
  textColor?: string;
  color?: string;
  padding?: EdgeInsets;
}

/** A rounded badge with a short text. */
export function StatusContainer(props: StatusContainerProps) {
  // The text style is spread last, so it wins over any property set above it. An empty `textColor`
  // counts as none.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: props.color ?? MaterialGrey[100],
        borderRadius: r(14),
        padding: props.padding ?? EdgeInsets.symmetric({ horizontal: w(15), vertical: h(5) }),
        ...textStyle('bodyMedium', props.textColor ? { color: props.textColor } : {}),
      }}
    >
      {props.text}
    </span>
  );
}

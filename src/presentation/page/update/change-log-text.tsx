/*
 * Draws one change log entry as a small round dot with its text beside it; the dot and the gap
 * keep their width when the text is long, and screen readers skip the dot.
 */
import { h, r, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';

/** One line of the change log, after a dot. */
export function ChangeLogText(props: { text: string }) {
  return (
    <div data-testid="change-log-text" style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(12)} 0` }}>
      <span
        aria-hidden="true"
        style={{ flexShrink: 0, width: r(5), height: r(5), marginTop: r(5), borderRadius: '50%', background: '#000000' }}
      />
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span style={textStyle('bodyLarge')}>{props.text}</span>
    </div>
  );
}

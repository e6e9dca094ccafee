/*
 * Shows a labelled check box as one button across the full row. It is controlled: a tap only calls
 * `onTap`, and the box changes once the owner passes a new `value`, which drives both
 * `aria-checked` and the drawing. `CheckBox` has no handler, so a tap on it bubbles up to the
 * button.
 */
import { IonRippleEffect } from '@ionic/react';
import { Colory, MaterialGrey } from '../theme/colory';
import { h } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';

export interface CheckBoxSelectableItemProps {
  /**
   * A long title shrinks and wraps because of its `minWidth: 0`, while the box keeps its width
   * through `flexShrink: 0`.
   */
  title: string;
  value: boolean;
  /** The owner changes `value`. */
  onTap: () => void;
}

/**
 * A full-width row with a check box. The row is the one control, so a tap on the box and a
 * tap on the row are the same single tap.
 */
export function CheckBoxSelectableItem(props: CheckBoxSelectableItemProps) {
  // The ripple fills its nearest positioned ancestor, so `position: relative` confines it to this
  // row and `overflow: hidden` clips it at the edges.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value}
      className="ion-activatable"
      onClick={props.onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: h(45),
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        color: '#000000',
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ ...textStyle('bodyLarge'), flex: '1 1 0', minWidth: 0 }}>{props.title}</span>
      <CheckBox value={props.value} />
      <IonRippleEffect />
    </button>
  );
}

/**
 * Centres an 18 px square in a 48 px area. With `border-box` the 2 px border lies inside the 18
 * px, so the square keeps its size when the border gives way to the fill.
 */
function CheckBox(props: { value: boolean }) {
  return (
    <span
      data-testid="check-box"
      style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: 5,
          border: props.value ? 'none' : `2px solid ${MaterialGrey[600]}`,
          background: props.value ? Colory.primary.value : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.value ? (
          <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
    </span>
  );
}

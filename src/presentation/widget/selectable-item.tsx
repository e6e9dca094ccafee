/*
 * Draws one tappable row as a native button, with the title taking the width that the icon and the
 * trailing view leave free. Taps go straight to `onTap`; the row keeps no state of its own.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { Colory, MaterialGrey } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from './custom-svg-viewer';

export interface SelectableItemProps {
  onTap: () => void;
  title: string;
  iconPath?: string;
  /** Normally a `CustomSvgViewer`. */
  trailing?: ReactNode;
}

/** A full-width tappable row: an optional icon, the title and an optional trailing view. */
export function SelectableItem(props: SelectableItemProps) {
  // The ripple fills its nearest positioned ancestor, so `position: 'relative'` ties it to this
  // row and `overflow: 'hidden'` cuts it off at the edges. `type="button"` keeps a tap from
  // submitting a surrounding form.
  return (
    <button
      type="button"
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
        color: MaterialGrey[500],
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {props.iconPath ? (
        <>
          <CustomSvgViewer path={props.iconPath} forgroundColor={Colory.primary.value} width={24} height={24} />
          <span style={{ width: w(16), flexShrink: 0 }} />
        </>
      ) : null}
      <span style={{ ...textStyle('titleSmall'), flex: '1 1 0', minWidth: 0 }}>{props.title}</span>
      {props.trailing ?? null}
      <IonRippleEffect />
    </button>
  );
}

/*
 * Draws a transparent, borderless round button around the given icon, with an Ionic ripple over
 * it. A tap goes straight to the caller's handler, and the ripple is only visual feedback. The
 * overflow clipping keeps that unbounded ripple inside the circle.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface IconButtonProps {
  onPressed: () => void;
  /** The accessible name; icons carry no text. */
  label: string;
  icon: ReactNode;
  /**
   * Spread after the defaults, so a key given here replaces its default.
   */
  style?: CSSProperties;
}

/** A 48 px round tap target around a 24 px icon. */
export function IconButton(props: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className="ion-activatable"
      onClick={props.onPressed}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
        ...props.style,
      }}
    >
      {props.icon}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

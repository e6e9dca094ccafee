import type { CSSProperties } from 'react';
import { AnimationSwitch } from '../../../core/animation-switch';
import { Colory } from '../../../theme/colory';
import { w } from '../../../theme/design-units';
import './exclusive-cargo-badge.css';

/** How long a changed count takes to scale in. */
export const badgeSwitchDuration = 350;

/** The count on the exclusive tab's icon; nothing at 0. */
export function ExclusiveCargoBadge(props: { count: number }) {
  if (props.count === 0) return null;
  return (
    <span
      // A new element for each count, so every change plays the switch again.
      key={props.count}
      data-testid="exclusive-badge"
      className="exclusive-cargo-badge"
      style={
        {
          '--badge-switch': `${AnimationSwitch.duration(badgeSwitchDuration)}ms`,
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(12),
          height: w(12),
          borderRadius: '50%',
          background: Colory.red.value,
          color: '#FFFFFF',
          fontSize: w(props.count > 99 ? 6 : 8),
          lineHeight: w(12),
          textAlign: 'center',
          overflow: 'hidden',
        } as CSSProperties
      }
    >
      {props.count}
    </span>
  );
}

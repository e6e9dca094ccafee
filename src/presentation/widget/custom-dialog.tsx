import type { ReactNode } from 'react';
import { h, r, w } from '../theme/design-units';

/** The frame of every centred dialog; `child` comes padded by its caller. */
export function CustomDialog(props: { child: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - 2 * ${w(16)})`,
        maxHeight: `calc(100% - 2 * ${h(32)})`,
        marginLeft: w(16),
        marginRight: w(16),
        overflowY: 'auto',
        background: '#FFFFFF',
        borderRadius: r(12),
        // Elevation 10 of the material shadows.
        boxShadow: '0 6px 10px rgba(0, 0, 0, 0.14), 0 1px 18px rgba(0, 0, 0, 0.12), 0 3px 5px rgba(0, 0, 0, 0.2)',
      }}
    >
      {props.child}
    </div>
  );
}

import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';

export const dashLength = 5;
export const dashGap = 3;

/**
 * A vertical dashed line as high as its parent. Painted by CSS, not measured: measuring every
 * card's line forced a layout per card and made long lists stutter.
 */
export function VerticalDashedLine() {
  return (
    <div
      aria-hidden="true"
      data-testid="dashed-line"
      style={{
        width: w(1),
        height: '100%',
        flexShrink: 0,
        backgroundImage: `linear-gradient(to bottom, ${Colory.grey[200]} ${dashLength}px, transparent ${dashLength}px)`,
        backgroundSize: `100% ${dashLength + dashGap}px`,
        backgroundRepeat: 'repeat-y',
      }}
    />
  );
}

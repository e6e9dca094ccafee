/*
 * Draws a pressable chip as a `HeroButton` whose child is a row of label, gap and icon. It holds
 * no state: `selected` comes from the parent and picks the border, the background and the pressed
 * state, while a press goes straight to `onTap`, so the look changes only when the parent passes a
 * new `selected`.
 */
import { Colory } from '../theme/colory';
import { h, r, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { EdgeInsets } from '../core/edge-insets';
import { CustomSvgViewer } from './custom-svg-viewer';
import { HeroButton } from './hero-button';

export interface CustomChipProps {
  label: string;
  iconPath: string;
  selected: boolean;
  onTap: () => void;
}

/** A filter chip: the label and an icon, highlighted when selected. */
export function CustomChip(props: CustomChipProps) {
  // A long label ends in an ellipsis because it and its row both have `minWidth: 0`; the gap keeps
  // its width.
  return (
    <HeroButton
      onPressed={props.onTap}
      ariaPressed={props.selected}
      size={{ height: h(30) }}
      padding={EdgeInsets.symmetric({ horizontal: w(12) })}
      borderRadius={r(12)}
      borderWidth={r(1)}
      borderColor={props.selected ? Colory.primary[300] : Colory.grey[100]}
      backgroundColor={props.selected ? Colory.primary[200] : 'transparent'}
      foregroundColor={Colory.grey[500]}
      child={
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              ...textStyle('bodyMedium', { color: Colory.grey[500] }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {props.label}
          </span>
          <span style={{ width: w(4), flexShrink: 0 }} />
          <CustomSvgViewer path={props.iconPath} width={w(16)} forgroundColor={Colory.grey[500]} />
        </span>
      }
    />
  );
}

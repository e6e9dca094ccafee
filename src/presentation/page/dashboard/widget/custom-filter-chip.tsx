import { CustomChip } from '../../../widget/custom-chip';

export interface CustomFilterChipProps {
  label: string;
  /** Whether the chip's filter field is set. */
  isSelected: boolean;
  onClear: () => void;
  onSelect: () => void;
  testId?: string;
}

/** A filter chip: a tap clears its field when set and opens its picker otherwise. */
export function CustomFilterChip(props: CustomFilterChipProps) {
  return (
    <span data-testid={props.testId} data-selected={props.isSelected} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <CustomChip
        label={props.label}
        iconPath={props.isSelected ? 'assets/icon/close_circle.svg' : 'assets/icon/arrow-down.svg'}
        selected={props.isSelected}
        onTap={props.isSelected ? props.onClear : props.onSelect}
      />
    </span>
  );
}

import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { FormatMoneyEnum, FormatterHelper } from '../../../core/formatter-helper';
import { Colory } from '../../../theme/colory';
import { w } from '../../../theme/design-units';
import { textStyle } from '../../../theme/text-styles';
import { MarqueeWidget } from '../../../widget/marquee-widget';

export interface CargoFooterWidgetProps {
  cargo: CargoEntity;
}

/** The vehicle type and its properties joined by "-", each only when given. */
export function vehicleLine(cargo: Pick<CargoEntity, 'carClassificationName' | 'carPropertyNames'>): string {
  return [cargo.carClassificationName, cargo.carPropertyNames].filter((part): part is string => !!part).join('-');
}

/** The card's bottom line: the vehicle, then the price and its unit. */
export function CargoFooterWidget(props: CargoFooterWidgetProps) {
  const price = props.cargo.price ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div data-testid="cargo-vehicle" style={{ flex: '1 1 0', minWidth: 0 }}>
        <MarqueeWidget
          direction="horizontal"
          animationDuration={2000}
          backDuration={2000}
          pauseDuration={800}
          child={<span style={textStyle('bodyMedium')}>{vehicleLine(props.cargo)}</span>}
        />
      </div>
      <span data-testid="cargo-price" style={{ display: 'flex', alignItems: 'baseline', gap: w(4), flexShrink: 0 }}>
        <span style={textStyle('titleMedium', { color: Colory.primary.value })}>
          {FormatterHelper.formatMoney(price, { type: FormatMoneyEnum.onlyPrice })}
        </span>
        <span style={textStyle('bodySmall', { color: Colory.grey[400] })}>
          {FormatterHelper.formatMoney(price, { type: FormatMoneyEnum.onlyCurrency })}
        </span>
      </span>
    </div>
  );
}

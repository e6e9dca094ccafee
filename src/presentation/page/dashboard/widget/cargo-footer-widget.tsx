/*
 * Lays out the bottom line of a cargo card from the entity alone, formatting the price in two
 * passes so that amount and unit can be styled apart.
 */
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { FormatMoneyEnum, FormatterHelper } from '../../../core/formatter-helper';
import { MarqueeWidget } from '../../../widget/marquee-widget';
import styles from './cargo-footer-widget.module.css';

export interface CargoFooterWidgetProps {
  cargo: CargoEntity;
}

/** The vehicle type and its properties joined by "-", each only when given. */
export function vehicleLine(cargo: Pick<CargoEntity, 'carClassificationName' | 'carPropertyNames'>): string {
  // Null and empty parts are dropped before joining, so no stray hyphen appears: an empty type
  // with the property "X" gives "X", and two missing parts give an empty string.
  return [cargo.carClassificationName, cargo.carPropertyNames].filter((part): part is string => !!part).join('-');
}

/** The card's bottom line: the vehicle, then the price and its unit. */
export function CargoFooterWidget(props: CargoFooterWidgetProps) {
  // A missing price is shown as 0 with its unit, not left out.
  const price = props.cargo.price ?? 0;
  // Serves as both the marquee's text and its content key, so the key changes exactly when the
  // text does.
  const vehicle = vehicleLine(props.cargo);
  return (
    <div className={styles.footer}>
      <MarqueeWidget
        className={styles.vehicle}
        testId="cargo-vehicle"
        contentKey={vehicle}
        direction="horizontal"
        animationDuration={2000}
        backDuration={2000}
        pauseDuration={800}
        child={<span className={styles.vehicleText}>{vehicle}</span>}
      />
      <span data-testid="cargo-price" className={styles.price}>
        <span className={styles.amount}>
          {FormatterHelper.formatMoney(price, { type: FormatMoneyEnum.onlyPrice })}
        </span>
        <span className={styles.unit}>
          {FormatterHelper.formatMoney(price, { type: FormatMoneyEnum.onlyCurrency })}
        </span>
      </span>
    </div>
  );
}

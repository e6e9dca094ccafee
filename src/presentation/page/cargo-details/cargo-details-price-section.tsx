/*
 * Draws one centred row with the fare number in large type and its currency in smaller type on the
 * same baseline. Both spans format the same amount and differ only in the format type passed.
 */
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { FormatMoneyEnum, FormatterHelper } from '../../core/formatter-helper';
import { w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { DetailsBlock } from './details-block';

/** The fare, large, with its currency. */
export function CargoDetailsPriceSection(props: { details: CargoDetailsEntity }) {
  // A missing fare counts as 0, so the section still appears and formats a zero.
  const amount = props.details.fareAmount ?? 0;
  return (
    <DetailsBlock testId="price-section">
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: w(6) }}>
        <span style={textStyle('headlineLarge')}>{FormatterHelper.formatMoney(amount, { type: FormatMoneyEnum.onlyPrice })}</span>
        <span style={textStyle('bodyMedium')}>{FormatterHelper.formatMoney(amount, { type: FormatMoneyEnum.onlyCurrency })}</span>
      </div>
    </DetailsBlock>
  );
}

import type { CSSProperties } from 'react';
import { FormatMoneyEnum, FormatterHelper } from '../core/formatter-helper';
import type { CssLength } from '../core/edge-insets';

export interface PriceTextProps {
  readonly price: number;
  readonly numberStyle: CSSProperties;
  readonly unitStyle: CSSProperties;
  /** Between the number and the unit. */
  readonly gap: CssLength;
  readonly testId?: string;
}

/** An amount as the number and the currency unit side by side, each in its own style. */
export function PriceText(props: PriceTextProps) {
  return (
    <span data-testid={props.testId} style={{ display: 'flex', alignItems: 'baseline', gap: props.gap, flexShrink: 0 }}>
      <span style={props.numberStyle}>{FormatterHelper.formatMoney(props.price, { type: FormatMoneyEnum.onlyPrice })}</span>
      <span style={props.unitStyle}>{FormatterHelper.formatMoney(props.price, { type: FormatMoneyEnum.onlyCurrency })}</span>
    </span>
  );
}

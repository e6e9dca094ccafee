import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FormatMoneyEnum, FormatterHelper } from '../core/formatter-helper';
import { Colory } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomAppBar } from '../widget/custom-app-bar';
import styles from './wallet.module.css';

/** The system's top inset; 0 in a browser. */
export const topInset = 'var(--ion-safe-area-top, 0px)';
/** Header heights without the top inset: open, and collapsed to the bar and the balance strip. */
export const expandedHeaderHeight = h(180);
export const collapsedHeaderHeight = `calc(${h(56)} + ${h(40)} + ${topInset} / 2)`;

export interface WalletSliverAppbarProps {
  balance: number;
}

function Balance(props: { balance: number; numberRole: 'titleMedium' | 'displaySmall'; unitRole: 'bodySmall' | 'titleMedium' }) {
  const white = { color: '#FFFFFF' };
  return (
    <span className={styles.amount}>
      <span style={textStyle(props.numberRole, white)}>{FormatterHelper.formatMoney(props.balance, { type: FormatMoneyEnum.onlyPrice })}</span>
      <span style={{ width: w(4) }} />
      <span style={textStyle(props.unitRole, white)}>{FormatterHelper.formatMoney(props.balance, { type: FormatMoneyEnum.onlyCurrency })}</span>
    </span>
  );
}

/**
 * The collapsing header of the wallet. Its owner sets its height and the custom property
 * `--t` (1 open, 0 collapsed) as the page scrolls, so a scroll frame re-renders nothing.
 */
export const WalletSliverAppbar = forwardRef<HTMLDivElement, WalletSliverAppbarProps>(function WalletSliverAppbar(props, ref) {
  const { t } = useTranslation();
  return (
    <div ref={ref} className={styles.header} data-testid="wallet-header" style={{ height: `calc(${expandedHeaderHeight} + ${topInset})` }}>
      <div
        className={styles.expandedBalance}
        style={{ top: `calc(${collapsedHeaderHeight} + ${topInset})`, height: `calc(${expandedHeaderHeight} - ${collapsedHeaderHeight})` }}
      >
        <span style={textStyle('titleSmall', { color: Colory.grey[200] })}>{t('label.walletBalance')}</span>
        <span style={{ height: h(12) }} />
        <Balance balance={props.balance} numberRole="displaySmall" unitRole="titleMedium" />
      </div>
      <CustomAppBar.withBackButton subject={t('appBar.wallet')} backgroundColor="transparent" forgroundColor="#FFFFFF" />
      <div className={styles.collapsedStrip} data-testid="wallet-collapsed-balance" style={{ height: h(40) }}>
        <span style={textStyle('bodySmall', { color: '#FFFFFF' })}>{t('label.walletBalance')}</span>
        <Balance balance={props.balance} numberRole="titleMedium" unitRole="bodySmall" />
      </div>
    </div>
  );
});

/*
 * Draws one purchase as four labelled rows inside a bottom sheet. The purchase comes in complete
 * through the props, so nothing is loaded here. The period and date texts come from helpers of the
 * purchases list, which keeps the wording of the sheet and the list the same.
 */
import { useTranslation } from 'react-i18next';
import type { PurchaseEntity } from '../../../domain/subscription/purchase-entity';
import { FormatterHelper } from '../../core/formatter-helper';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { KeyValueWidget } from '../../widget/key-value-widget';
import { purchaseTime, usePeriodText } from './my-purchases-list';
import styles from './my-subscription.module.css';

/** The sheet of the active purchase: its kind, dates and price. */
export function SubscriptionDetails(props: { purchase: PurchaseEntity }) {
  const { t } = useTranslation();
  const periodText = usePeriodText();
  const { purchase } = props;
  // A missing price is formatted as 0, so the price row is present in every case.
  return (
    <BottomSheetPanel
      title={t('subscription.details')}
      child={
        <div className={styles.detailRows} data-testid="subscription-details">
          <KeyValueWidget label={`${t('subscription.type')}:`} value={periodText(purchase.period)} />
          <KeyValueWidget label={`${t('subscription.startDate')}:`} value={purchaseTime(purchase.startDate)} />
          <KeyValueWidget label={`${t('subscription.endDate')}:`} value={purchaseTime(purchase.endDate)} />
          <KeyValueWidget label={`${t('subscription.price')}:`} value={FormatterHelper.formatMoney(purchase.price ?? 0)} />
        </div>
      }
    />
  );
}

/*
 * Draws the driver's purchases from the state of their request, and holds no state of its own:
 * reloading and opening the details go to the caller's callbacks. A loaded, non-empty list is
 * split by purchaseListView into one active purchase, drawn as a tappable card with a ring, and
 * the history, drawn as plain items. The text helpers settle what an absent date or period reads
 * as. The card measures its remaining days against the clock at render time, so the figure moves
 * on only when it renders again.
 */
import { IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { CoreState } from '../../../domain/core/core-state';
import type { PurchaseEntity } from '../../../domain/subscription/purchase-entity';
import { purchaseListView, remainingDays, remainingShare } from '../../../domain/subscription/purchase-list';
import { FormatterHelper } from '../../core/formatter-helper';
import { Colory } from '../../theme/colory';
import { w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomStyledContainer } from '../../widget/custom-styled-container';
import { EmptyData } from '../../widget/empty-data';
import { Loading } from '../../widget/loading';
import { RefreshableList } from '../../widget/pagination-widget';
import { PriceText } from '../../widget/price-text';
import { RemainingDaysRing } from './remaining-days-ring';
import styles from './my-subscription.module.css';

/** A date of a purchase with its time; an absent one is now. */
export const purchaseTime = (date: Date | null) => FormatterHelper.formatDateTime(date ?? new Date(), { hasTime: true });

/** The plural period text: "subscription.subscriptionPeriod" counted by the period (0 when absent). */
export function usePeriodText(): (period: number | null) => string {
  const { t } = useTranslation();
  // `count` selects the plural form, while the key `0` fills the numbered placeholder in the text.
  // Both take the same fallback, so a null period reads "0-day subscription" in English.
  return (period) => t('subscription.subscriptionPeriod', { count: period ?? 0, 0: String(period ?? 0) });
}

export interface MyPurchasesListProps {
  /**
   * The whole request state, not just the list, since waiting, failure and an empty answer each
   * look different.
   */
  readonly purchases: CoreState<readonly PurchaseEntity[]>;
  /**
   * Returns nothing to wait for: the progress of a reload shows only through a new `purchases`
   * state.
   */
  readonly onRefresh: () => void;
  /** Opens the details of the active purchase. */
  readonly onActiveTapped: (purchase: PurchaseEntity) => void;
}

/** The driver's purchases by the state of their request: the active card, then the history. */
export function MyPurchasesList(props: MyPurchasesListProps) {
  const { t } = useTranslation();
  // Exactly one branch runs for the current state, and its result is the whole output. During a
  // reload that passes through loadInProgress, the spinner therefore replaces the list.
  return props.purchases.when({
    initial: () => null,
    loadInProgress: () => (
      <div className={styles.centred}>
        <Loading />
      </div>
    ),
    // A failure leaves the area blank, so it cannot be mistaken for the message that there are no
    // purchases.
    fetchDataFailure: () => null,
    fetchDataSuccessfully: (purchases) => {
      // Tested on the full answer before it is split: a driver with past purchases only still gets
      // the list, not the empty message.
      if (purchases.length === 0) {
        return (
          <div className={styles.centred}>
            <EmptyData text={t('message.noPurchasesFound')} />
          </div>
        );
      }
      // Either part can be missing. Two active purchases and one past one give a single card and a
      // single history row, as the second active one is not shown. The history heading sits inside
      // the active block, so it appears only when there is a card to separate the history from.
      const { active, history } = purchaseListView(purchases);
      return (
        // The control closes at once; the list shows the reload itself.
        <RefreshableList onRefresh={props.onRefresh}>
          <div className={styles.list} data-testid="my-purchases">
            {active && (
              <div data-testid="purchase-row">
                <MyActiveSubscription purchase={active} onTap={() => props.onActiveTapped(active)} />
                <div style={{ height: 16 }} />
                {history.length > 0 && (
                  <h2 className={styles.heading} style={textStyle('titleSmall')}>
                    {t('subscription.subscriptionHistory')}
                  </h2>
                )}
              </div>
            )}
            {history.map((purchase, index) => (
              <div data-testid="purchase-row" key={index}>
                <PurchaseItem purchase={purchase} />
              </div>
            ))}
          </div>
        </RefreshableList>
      );
    },
  });
}

/** The active purchase: its period, a ring of the days left and its dates; a tap opens the details. */
export function MyActiveSubscription(props: { purchase: PurchaseEntity; onTap: () => void }) {
  const { t } = useTranslation();
  const periodText = usePeriodText();
  const { purchase } = props;
  // An end 20 days and 5 hours ahead gives 20, and one a day and 6 hours past gives -1. The text
  // shows the number as it is, but the ring stays between 0 and 1: 20 of 30 days fills two thirds,
  // 45 of 30 fills it whole, and -1, a null period or a period of 0 leaves it empty.
  const days = remainingDays(purchase.endDate, new Date());
  const label = textStyle('labelSmall', { color: Colory.grey[600] });
  const value = textStyle('labelSmall', { color: Colory.grey[400] });
  // Both dates go through purchaseTime, so a missing start or end reads as the current moment,
  // whereas an item of the history leaves the line out.
  return (
    <button type="button" className={`${styles.activeCard} ion-activatable`} data-testid="active-subscription" onClick={props.onTap}>
      <span className={styles.activeTitle} style={textStyle('bodyMedium', { color: Colory.grey[600] })}>
        {periodText(purchase.period)}
      </span>
      <RemainingDaysRing value={remainingShare(days, purchase.period)}>
        <span data-testid="remaining-days" style={textStyle('titleSmall')}>
          {t('subscription.remainingDays', { count: days, 0: String(days) })}
        </span>
      </RemainingDaysRing>
      <span className={styles.dates}>
        <span>
          <span style={label}>{`${t('subscription.from')}: `}</span>
          <span style={value} data-testid="active-start">{purchaseTime(purchase.startDate)}</span>
        </span>
        <span>
          <span style={label}>{`${t('subscription.to')}: `}</span>
          <span style={value} data-testid="active-end">{purchaseTime(purchase.endDate)}</span>
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** An earlier purchase: its period and price, a dashed rule and the dates it has. */
export function PurchaseItem(props: { purchase: PurchaseEntity }) {
  const { t } = useTranslation();
  const { purchase } = props;
  const grey700 = { color: Colory.grey[700] };
  // A null date makes the expression null, which React renders as nothing, so the row vanishes
  // together with its label. These dates are formatted without asking for the time, unlike those
  // on the active card.
  const dateLine = (key: string, date: Date | null) =>
    date && (
      <div className={`${styles.spread} ${styles.dateLine}`} style={textStyle('labelSmall', { color: Colory.grey[400] })}>
        <span>{t(key)}</span>
        <span>{FormatterHelper.formatDateTime(date)}</span>
      </div>
    );
  // A null period or price is written as 0. The dashed rule is real text, a hyphen and a space
  // repeated 100 times, and is therefore hidden from screen readers.
  return (
    <div className={`${styles.purchaseItem} ion-activatable`} data-testid="purchase-item">
      <CustomStyledContainer
        child={
          <>
            <div className={styles.spread}>
              <span style={textStyle('bodySmall', grey700)}>{t('subscription.period', { 0: String(purchase.period ?? 0) })}</span>
              <PriceText
                price={purchase.price ?? 0}
                gap={w(4)}
                numberStyle={textStyle('titleSmall', grey700)}
                unitStyle={textStyle('labelLarge', grey700)}
              />
            </div>
            <div className={styles.dashedRule} aria-hidden="true" style={textStyle('bodyLarge', { color: Colory.grey[200] })}>
              {'- '.repeat(100)}
            </div>
            {dateLine('subscription.startDate', purchase.startDate)}
            {dateLine('subscription.endDate', purchase.endDate)}
          </>
        }
      />
      <IonRippleEffect />
    </div>
  );
}

/*
 * Shows the wallet's transactions as a paginated list with a heading above each run of rows from
 * the same day. `TransactionsTab` takes the pagination state from the bloc and hands it to
 * `TransactionsList`, which shows either the empty message or the rows. For each row the list
 * passes the one before it, and `startsNewDay` decides from that pair whether a heading is drawn.
 * Reaching for more rows goes back to the bloc as an event.
 */
import { useTranslation } from 'react-i18next';
import type { WalletBloc } from '../../application/wallet/wallet-bloc';
import { WalletEvent } from '../../application/wallet/wallet-event';
import type { PaginationState } from '../../domain/core/pagination-state';
import type { TransactionEntity } from '../../domain/wallet/transaction-entity';
import { TransactionTypeEnumX } from '../../domain/wallet/transaction-type-enum';
import { useBlocSelector } from '../../platform/bloc-react';
import { DateOnlyCompare } from '../core/date-only-compare';
import { FormatMoneyEnum, FormatterHelper } from '../core/formatter-helper';
import { withOpacity } from '../core/with-opacity';
import { Colory } from '../theme/colory';
import { h, sh, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomStyledContainer } from '../widget/custom-styled-container';
import { CustomSvgViewer } from '../widget/custom-svg-viewer';
import { EdgeInsets } from '../core/edge-insets';
import { EmptyData } from '../widget/empty-data';
import { PaginationList } from '../widget/pagination-list';
import { PaginationWidget } from '../widget/pagination-widget';
import styles from './wallet.module.css';

/** Whether a row starts a new day; a transaction without a date has no heading to show. */
export function startsNewDay(transaction: TransactionEntity, previous: TransactionEntity | null): boolean {
  // This early false is also what lets `TransactionsList` use `createdAt!` when it builds a
  // heading.
  if (transaction.createdAt === null) return false;
  // The first row has nothing to compare with, and a row right below an undated one is treated the
  // same way. A day interrupted by an undated row is thus headed again after it.
  if (previous === null || previous.createdAt === null) return true;
  // Looks no further than the row above, so one heading per day depends on the rows arriving in
  // date order. Read in UTC, 12 May 09:15, 12 May 07:40 and 11 May 16:05 give true, false, true.
  return !DateOnlyCompare.isSameDate(transaction.createdAt, previous.createdAt);
}

/**
 * One transaction row: icon, type with date and time, then amount with its direction. `isDecrease`
 * drives the colour, the turn of the arrow and the label together, so they cannot disagree. A null
 * date or amount drops just its own line; the type and the direction label stay.
 */
export function TransactionItem(props: { transaction: TransactionEntity }) {
  const { t } = useTranslation();
  const { transaction } = props;
  // Used at full strength for the arrow and at 0.15 opacity for the patch behind it.
  const tone = transaction.isDecrease ? Colory.red[400] : Colory.grey[400];
  return (
    <CustomStyledContainer
      margin={EdgeInsets.symmetric({ horizontal: w(22), vertical: h(4) })}
      style={{ display: 'flex', alignItems: 'center' }}
      child={
        <div data-testid="transaction-item" data-decrease={transaction.isDecrease} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span className={styles.transactionIcon} style={{ background: withOpacity(tone, 0.15) }}>
            <CustomSvgViewer
              path="assets/icon/arrow-right.svg"
              width={24}
              height={24}
              forgroundColor={tone}
              style={{ transform: `rotate(${transaction.isDecrease ? 90 : -90}deg)` }}
            />
          </span>
          <span style={{ width: w(12), flexShrink: 0 }} />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={textStyle('bodySmall', { color: Colory.grey[600] })}>{TransactionTypeEnumX.names(transaction.transactionType)}</span>
            {transaction.createdAt !== null ? (
              <span style={{ ...textStyle('labelSmall', { color: Colory.grey[400] }), marginTop: h(8) }}>
                {`${FormatterHelper.formatDateTime(transaction.createdAt)}, ${t('units.time')} ${FormatterHelper.formatTime(transaction.createdAt)}`}
              </span>
            ) : null}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            {transaction.amount !== null ? (
              <span data-testid="transaction-amount">
                <span style={textStyle('titleSmall', { color: Colory.grey[700] })}>
                  {FormatterHelper.formatMoney(transaction.amount, { type: FormatMoneyEnum.onlyPrice })}
                </span>{' '}
                <span style={textStyle('labelLarge', { color: Colory.grey[700] })}>
                  {FormatterHelper.formatMoney(transaction.amount, { type: FormatMoneyEnum.onlyCurrency })}
                </span>
              </span>
            ) : null}
            <span style={{ ...textStyle('labelSmall', { color: Colory.grey[400] }), marginTop: h(8) }}>
              {t(transaction.isDecrease ? 'wallet.decreaseWalletBalance' : 'wallet.increaseWalletBalance')}
            </span>
          </div>
        </div>
      }
    />
  );
}

/**
 * The date line above a day's rows. The zero margin removes the browser's default spacing of an
 * `h3`, leaving the padding to set the distance, and the first heading drops its top padding so
 * the list starts without a gap.
 */
function DayHeading(props: { date: Date; isFirst: boolean }) {
  return (
    <h3
      data-testid="transactions-day"
      style={{
        ...textStyle('titleSmall', { color: Colory.grey[500] }),
        margin: 0,
        padding: `${props.isFirst ? 0 : h(12)} ${w(22)} ${h(12)}`,
      }}
    >
      {FormatterHelper.formatDateTime(props.date)}
    </h3>
  );
}

/**
 * Takes the state and the load callback as plain props, so it can be rendered without a bloc.
 */
export function TransactionsList(props: { transactions: PaginationState<TransactionEntity>; onLoadMore: () => void }) {
  const { t } = useTranslation();
  // Position of the row that carries the first heading. Undated rows may come before it, so it
  // need not be 0: with one undated row on top it is 1. With no dated row it is -1, and no heading
  // is drawn either.
  const firstDated = props.transactions.data.findIndex((transaction) => transaction.createdAt !== null);
  return (
    <PaginationWidget
      state={props.transactions}
      emptyBuilder={() => <EmptyData text={t('message.noTransactionFound')} />}
      child={
        <PaginationList
          state={props.transactions}
          onLoadMore={props.onLoadMore}
          itemBuilderWithPrevious={(transaction, previous, index) => (
            <>
              {startsNewDay(transaction, previous) ? <DayHeading date={transaction.createdAt!} isFirst={index === firstDated} /> : null}
              <TransactionItem transaction={transaction} />
            </>
          )}
        />
      }
    />
  );
}

/** The transactions, in a box as high as the screen. */
export function TransactionsTab(props: { walletBloc: WalletBloc }) {
  // The list lives in the bloc, which the page owns, so leaving this tab does not discard rows
  // already loaded. `loadMoreData` is sent to that same bloc, and the longer list comes back
  // through this selector.
  const transactions = useBlocSelector(props.walletBloc, (state) => state.transactions);
  return (
    <div data-testid="transactions-tab" style={{ height: sh(1), display: 'flex', flexDirection: 'column' }}>
      <TransactionsList transactions={transactions} onLoadMore={() => props.walletBloc.add(WalletEvent.loadMoreData())} />
    </div>
  );
}

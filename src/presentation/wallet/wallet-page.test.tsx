/*
 * Tests the charge form through the whole `WalletPage`, and the transaction list on its own
 * through `TransactionsList`. For the page, `openWallet` registers a real `WalletBloc` over a fake
 * facade whose replies the test gives by hand, so loading, failure and success can each be looked
 * at in turn. For the list, `renderList` builds the pagination state directly. Expected texts come
 * from the same translations and formatter the screens use, so the tests do not repeat the Persian
 * wording.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletBloc } from '../../application/wallet/wallet-bloc';
import { CoreFailure } from '../../domain/core/core-failure';
import { PaginationState } from '../../domain/core/pagination-state';
import type { IWalletFacade } from '../../domain/wallet/i-wallet-facade';
import { TransactionEntity } from '../../domain/wallet/transaction-entity';
import { TransactionTypeEnum } from '../../domain/wallet/transaction-type-enum';
import { T } from '../../injection-keys';
import { getIt } from '../../platform/container';
import { left, right, type Either } from '../../platform/either';
import { i18n } from '../../platform/i18n';
import { renderOnScreen } from '../../testing/render-on-screen';
import { stubListLayout } from '../../testing/stub-list-layout';
import { initTestLocalization } from '../../testing/test-localization';
import { FormatterHelper } from '../core/formatter-helper';
import { TransactionsList } from './transactions-tab';
import { WalletPage } from './wallet-page';

/**
 * The test DOM lays nothing out, so sizes are stubbed: a 600 px viewport and 80 px items leave
 * room for seven full rows, more than any list here has. The returned function must run after each
 * test to undo the stub.
 */
let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
beforeEach(() => {
  restoreLayout = stubListLayout({ viewport: 600, item: 80 });
});
// The container is shared by the tests and `openWallet` registers its bloc factory there, so the
// registration is cleared along with the layout stub.
afterEach(() => {
  restoreLayout();
  getIt.reset();
});

const money = (amount: number) => FormatterHelper.formatMoney(amount);

/**
 * Opens the page with a controllable facade. The returned lookups are functions, so each call
 * reads the DOM as it is at that moment.
 */
function openWallet() {
  const charges: { amount: number; reply: (result: Either<CoreFailure, number>) => void }[] = [];
  const facade: IWalletFacade = {
    // The promise stays open until a test calls `reply`, which holds the form in its loading
    // state. The length of `charges` is the number of charges really sent.
    chargeWallet: (amount) => new Promise((resolve) => charges.push({ amount, reply: resolve })),
  };
  // The sample load waits two seconds; these tests look at the charge form.
  getIt.registerFactory(T.WalletBloc, () => new WalletBloc(facade, { loadString: () => new Promise(() => {}) }));
  // Must follow the registration, since the page asks the container for its bloc.
  const view = renderOnScreen(<WalletPage />);
  const field = () => screen.getByLabelText(i18n.t('label.chargeWallet')) as HTMLInputElement;
  const tile = (amount: number) => screen.getByTestId(`charge-preset-${amount}`);
  // A tile counts as chosen through `aria-pressed`, the attribute the form sets from the bloc's
  // amount.
  const pressedTiles = () =>
    screen.getAllByTestId(/^charge-preset-/).filter((button) => button.getAttribute('aria-pressed') === 'true').map((b) => b.dataset.testid);
  const pay = () => screen.getByTestId('wallet-pay');
  return { ...view, charges, field, tile, pressedTiles, pay };
}

describe('WalletPage charge form', () => {
  // A null amount has to show in three places at once: the hint, no chosen tile and a disabled pay
  // button.
  it('starts with no preset chosen, the hint in the field and pay disabled', () => {
    const { field, pressedTiles, pay } = openWallet();
    expect(field().value).toBe(i18n.t('hint.chargeWallet'));
    expect(pressedTiles()).toEqual([]);
    expect(pay()).toBeDisabled();
    expect(screen.getAllByTestId(/^charge-preset-/).map((b) => b.dataset.testid)).toEqual(
      [5000, 10000, 15000, 20000, 30000, 40000, 50000, 100000, 200000].map((a) => `charge-preset-${a}`),
    );
  });

  it('a preset fills the field; add and remove step by 5000 and pick the tile of the new amount, or none', () => {
    const { field, tile, pressedTiles, pay } = openWallet();
    fireEvent.click(tile(15000));
    expect(pressedTiles()).toEqual(['charge-preset-15000']);
    expect(field().value).toBe(money(15000));
    expect(pay()).toBeEnabled();

    // 15000 + 5000 = 20000, which is itself a preset, so the choice moves to that tile.
    fireEvent.click(screen.getByRole('button', { name: i18n.t('button.increase') }));
    expect(field().value).toBe(money(20000));
    expect(pressedTiles()).toEqual(['charge-preset-20000']);

    // 20000 + 5000 = 25000 is not a preset, so no tile may stay chosen.
    fireEvent.click(screen.getByRole('button', { name: i18n.t('button.increase') }));
    expect(field().value).toBe(money(25000));
    expect(pressedTiles()).toEqual([]);
  });

  // Stepping down from null must leave null; a result of 0 would replace the hint with a formatted
  // amount.
  it('remove without an amount changes nothing', () => {
    const { field, pay } = openWallet();
    fireEvent.click(screen.getByRole('button', { name: i18n.t('button.decrease') }));
    expect(field().value).toBe(i18n.t('hint.chargeWallet'));
    expect(pay()).toBeDisabled();
  });

  it('a double tap on pay sends one charge; a failure shows its bar and keeps the amount for another try', async () => {
    const { tile, pay, charges, shown, field } = openWallet();
    fireEvent.click(tile(20000));
    fireEvent.click(pay());
    // The first charge is still unanswered here, so `pay` finds the bloc loading and sends
    // nothing.
    fireEvent.click(pay());
    expect(charges.map((c) => c.amount)).toEqual([20000]);
    expect(within(pay()).getByTestId('hero-button-spinner')).toBeInTheDocument();

    // `left` is the failure side. The async `act` lets the promise and the renders it causes
    // finish before the checks.
    await act(async () => charges[0].reply(left(CoreFailure.serverError())));
    expect(shown).toEqual([i18n.t('error.internalServer')]);
    expect(field().value).toBe(money(20000));
    // The form has left its loading state and kept 20000, so the same button sends a second charge
    // with no new choice of amount.
    fireEvent.click(pay());
    await act(async () => charges[1].reply(right(15000)));
    // Still the one bar from the failure: a success adds no message.
    expect(shown).toHaveLength(1);
    expect(charges.map((c) => c.amount)).toEqual([20000, 20000]);
  });

  it('switching tabs keeps the state holder and its amount', () => {
    const { tile, field } = openWallet();
    fireEvent.click(tile(50000));
    // Unmounts the charge form together with its text controller. 50000 can come back only from
    // the bloc, which the page keeps across the switch.
    fireEvent.click(screen.getByRole('tab', { name: i18n.t('label.transactions') }));
    expect(screen.getByTestId('transactions-tab')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: i18n.t('label.chargeWallet') }));
    expect(field().value).toBe(money(50000));
  });
});

const at = (iso: string) => new Date(iso);
/**
 * The two transaction kinds stand for the two directions: `charge` rows raise the balance, `call`
 * rows lower it.
 */
const charge = (amount: number | null, createdAt: Date | null) => new TransactionEntity(amount, createdAt, TransactionTypeEnum.chargeWallet);
const call = (amount: number | null, createdAt: Date | null) => new TransactionEntity(amount, createdAt, TransactionTypeEnum.callCargoOwner);

/**
 * Starts from the initial pagination state and replaces the data alone, so the other fields keep
 * their starting values.
 */
function renderList(transactions: TransactionEntity[], onLoadMore = vi.fn()) {
  const state = PaginationState.initial<TransactionEntity>().copyWith({ data: transactions });
  render(<TransactionsList transactions={state} onLoadMore={onLoadMore} />);
  return onLoadMore;
}

describe('TransactionsList', () => {
  it('groups the rows by day under one heading each', async () => {
    renderList([
      charge(200000, at('2024-05-12T09:15:00Z')),
      call(15000, at('2024-05-12T07:40:00Z')),
      call(15000, at('2024-05-11T16:05:00Z')),
    ]);
    // An empty async `act` lets pending updates settle before the rows are queried.
    await act(async () => {});
    const headings = screen.getAllByTestId('transactions-day').map((h) => h.textContent);
    // Two headings for three rows: the second row shares its day with the first and gets none.
    expect(headings).toEqual([FormatterHelper.formatDateTime(at('2024-05-12T09:15:00Z')), FormatterHelper.formatDateTime(at('2024-05-11T16:05:00Z'))]);
    const items = screen.getAllByTestId('transaction-item');
    expect(items.map((i) => i.dataset.decrease)).toEqual(['false', 'true', 'true']);
    expect(items[0]).toHaveTextContent(i18n.t('wallet.increaseWalletBalance'));
    expect(items[1]).toHaveTextContent(i18n.t('wallet.decreaseWalletBalance'));
    expect(items[1]).toHaveTextContent(i18n.t('wallet.callCargoOwner'));
  });

  it('a transaction without a date has no heading and no date line; one without an amount keeps its label', async () => {
    // The undated row comes first on purpose: the dated one then has a predecessor without a date
    // and must still get its heading.
    renderList([call(null, null), charge(5000, at('2024-05-12T09:15:00Z'))]);
    await act(async () => {});
    expect(screen.getAllByTestId('transactions-day')).toHaveLength(1);
    const [undated, dated] = screen.getAllByTestId('transaction-item');
    expect(within(undated).queryByTestId('transaction-amount')).toBeNull();
    expect(undated).toHaveTextContent(i18n.t('wallet.decreaseWalletBalance'));
    // The time word appears in the date line, so its absence shows that the whole line was left
    // out.
    expect(undated).not.toHaveTextContent(i18n.t('units.time'));
    expect(dated).toHaveTextContent(`${i18n.t('units.time')} ${FormatterHelper.formatTime(at('2024-05-12T09:15:00Z'))}`);
  });

  it('says so when there are none', () => {
    renderList([]);
    expect(screen.getByTestId('empty-data')).toHaveTextContent(i18n.t('message.noTransactionFound'));
  });
});

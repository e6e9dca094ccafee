/*
 * Draws the charge form of the wallet on top of a `WalletBloc` passed in by the page. Preset
 * tiles, the add and remove buttons and the pay button send events to the bloc, and the chosen
 * tile, the enabled state and the loading look are read back from its state. The bloc therefore
 * owns the amount, while the controller shared by the tiles and the text field carries its
 * formatted text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { WalletBloc } from '../../application/wallet/wallet-bloc';
import { WalletEvent } from '../../application/wallet/wallet-event';
import type { WalletState } from '../../application/wallet/wallet-state';
import { useBlocListener, useBlocSelector } from '../../platform/bloc-react';
import { deepEquals } from '../../platform/equality';
import { CoreStateX } from '../core/core-state-x';
import { FormatterHelper } from '../core/formatter-helper';
import { useScreenContext } from '../core/screen-context';
import { EdgeInsets } from '../core/edge-insets';
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CounterTextField } from '../widget/counter-text-field';
import { CustomFormTextFieldController } from '../widget/custom-form-text-field-controller';
import { HeroButton } from '../widget/hero-button';
import styles from './wallet.module.css';

/** The preset amounts, read in rows of three. */
export const chargePresets: readonly number[] = [5000, 10000, 15000, 20000, 30000, 40000, 50000, 100000, 200000];

/**
 * Tiles and field share this formatter, so a tapped preset reads the same in both places.
 */
const formatAmount = (amount: number) => FormatterHelper.formatMoney(amount);

/**
 * The amount field with its add and remove buttons. The controller comes from the caller because
 * the preset tiles write to it as well. Without an amount the text builder gives the hint;
 * otherwise it gives the formatted amount.
 */
export function ChargeWalletTextfield(props: { walletBloc: WalletBloc; controller: CustomFormTextFieldController }) {
  const { t } = useTranslation();
  return (
    <div style={{ padding: w(22) }}>
      <CounterTextField<WalletState>
        bloc={props.walletBloc}
        controller={props.controller}
        labelText={t('label.chargeWallet')}
        condition={(previous, next) => !deepEquals(previous.chargeTextFieldAmount, next.chargeTextFieldAmount)}
        listener={(state) => {
          // Carries a new amount from the bloc into the field, for example 20000 after an add at
          // 15000. `condition` keeps other state changes from rewriting the text.
          props.controller.text = formatAmount(state.chargeTextFieldAmount ?? 0);
        }}
        textBuilder={(state) => (state.chargeTextFieldAmount === null ? t('hint.chargeWallet') : formatAmount(state.chargeTextFieldAmount))}
        onAdd={() => props.walletBloc.add(WalletEvent.chargeAmountIncrease())}
        onRemove={() => props.walletBloc.add(WalletEvent.chargeAmountDecrease())}
      />
    </div>
  );
}

/** The charge form: the presets, the amount field and the pay button. */
export function ChargeWalletTab(props: { walletBloc: WalletBloc }) {
  const { t } = useTranslation();
  const { walletBloc } = props;
  const context = useScreenContext();
  // The initializer form keeps one controller for as long as the tab is mounted. A new mount
  // starts with a new controller, and the text is then built from the amount in the bloc.
  const [controller] = useState(() => new CustomFormTextFieldController());
  // Rebuilt only when the amount or the charge slot changes.
  const { amount, charge } = useBlocSelector(walletBloc, (state) => ({
    amount: state.chargeTextFieldAmount,
    charge: state.chargeWalletFailureOrSuccess,
  }));

  // The charge slot is compared by value, so a state that changes something else does not show a
  // held failure a second time.
  useBlocListener(
    walletBloc,
    // A success shows nothing: the balance is fixed.
    (state) => CoreStateX.mapStateToAction(state.chargeWalletFailureOrSuccess, context, () => {}),
    (previous, next) => !deepEquals(previous.chargeWalletFailureOrSuccess, next.chargeWalletFailureOrSuccess),
  );

  const isLoading = charge.tag === 'loadInProgress';
  // A second tap of a double tap can land before the button has turned to its loading look.
  const pay = () => {
    // Asks the bloc for its present state; `isLoading` would still hold the value from the render
    // that made this closure.
    if (walletBloc.state.chargeWalletFailureOrSuccess.tag !== 'loadInProgress') walletBloc.add(WalletEvent.chargeWallet());
  };
  // Pay gets a null handler while the amount is null or 0, which disables it.
  return (
    <div data-testid="charge-wallet-tab">
      <div className={styles.presetGrid} style={{ padding: `0 ${w(22)}`, gap: w(4) }}>
        {chargePresets.map((preset) => {
          // The presets are distinct, so at most one tile is chosen. An amount between them, such
          // as 25000, or null matches none.
          const selected = preset === amount;
          return (
            <button
              key={preset}
              type="button"
              className={styles.preset}
              aria-pressed={selected}
              data-testid={`charge-preset-${preset}`}
              onClick={() => {
                // The text is set here as well as through the bloc: tapping the preset that is
                // already the amount changes nothing in the state, so the field's listener would
                // not run.
                walletBloc.add(WalletEvent.selectChargeAmount({ amount: preset }));
                controller.text = formatAmount(preset);
              }}
              style={{
                padding: w(8),
                borderWidth: w(1),
                background: selected ? Colory.primary[100] : 'transparent',
                borderColor: selected ? Colory.primary[200] : Colory.grey[200],
              }}
            >
              <span style={textStyle('titleSmall', { color: Colory.grey[500] })}>{formatAmount(preset)}</span>
            </button>
          );
        })}
      </div>
      <ChargeWalletTextfield walletBloc={walletBloc} controller={controller} />
      <div style={{ padding: w(22) }}>
        <HeroButton
          text={t('button.pay')}
          testId="wallet-pay"
          padding={EdgeInsets.all(8)}
          isLoading={isLoading}
          onPressed={amount !== null && amount > 0 ? pay : null}
        />
      </div>
    </div>
  );
}

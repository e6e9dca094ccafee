/*
 * Offers a button that gives a reserved cargo back, with a confirmation dialog in between. Tapping
 * only opens the dialog; its yes sends the cancel event, and the reply arrives through this
 * cargo's cancel slot, which also drives the button's spinner. Success is passed to the parent
 * through onChanged.
 */
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { ActionDialog } from '../../widget/action-dialog';
import { showSimpleDialog } from '../../widget/show-simple-dialog';
import type { TripActionsProps } from './cargo-actions';
import { TripActionButton } from './trip-action-button';
import { isLoadInProgress, sendUnlessRunning, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** Gives the reservation back, after the driver confirms it. */
export function CancelCargoButton(props: TripActionsProps) {
  const { details, cargoBloc, onChanged } = props;
  const { t } = useTranslation();
  const context = useScreenContext();
  const cancel = useCargoSlot(cargoBloc, 'cancelCargoFailureOrSuccess', details.id);

  // Stays with the button rather than the dialog, which is already closed when the reply comes.
  useCargoSlotChange(cargoBloc, 'cancelCargoFailureOrSuccess', details.id, (state) =>
    CoreStateX.mapStateToAction(state, context, () => onChanged()),
  );

  const confirm = () =>
    void showSimpleDialog(context, (pop) => (
      <ActionDialog
        message={t('message.ensureCancelCargo')}
        onYes={() => {
          // Does nothing if a cancel for this cargo is already running, so a second yes cannot
          // send it twice.
          sendUnlessRunning(cargoBloc, 'cancelCargoFailureOrSuccess', details.id, CargoEvent.cancelCargo({ cargoId: details.id }));
          pop();
        }}
      />
    ));

  return (
    <TripActionButton
      text={t('button.cancelCargo')}
      textColor={Colory.red[400]}
      textStyle={textStyle('titleLarge')}
      isLoading={isLoadInProgress(cancel)}
      onPressed={confirm}
      testId="cancel-cargo"
    />
  );
}

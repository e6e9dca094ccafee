/*
 * Renders the button that ends the trip by sending a finish event for this cargo. One bloc slot
 * ties the parts together: it supplies the loading state, its changes lead to onChanged through
 * mapStateToAction, and sending goes through sendUnlessRunning on the same slot.
 */
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import type { TripActionsProps } from './cargo-actions';
import { TripActionButton } from './trip-action-button';
import { isLoadInProgress, sendUnlessRunning, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** Every destination delivered: close the trip. */
export function FinishCargoLoadingActions(props: TripActionsProps) {
  const { details, cargoBloc, onChanged } = props;
  const { t } = useTranslation();
  const context = useScreenContext();
  const finish = useCargoSlot(cargoBloc, 'finishCargoLoadingFailureOrSuccess', details.id);

  // Slot name and cargo id must match those used for reading and sending, or the result would go
  // unnoticed here.
  useCargoSlotChange(cargoBloc, 'finishCargoLoadingFailureOrSuccess', details.id, (state) =>
    CoreStateX.mapStateToAction(state, context, () => onChanged()),
  );

  return (
    <TripActionButton
      text={t('button.finishCargoLoading')}
      isLoading={isLoadInProgress(finish)}
      onPressed={() =>
        sendUnlessRunning(
          cargoBloc,
          'finishCargoLoadingFailureOrSuccess',
          details.id,
          CargoEvent.finishCargoLoading({ cargoId: details.id }),
        )
      }
      testId="trip-action"
    />
  );
}
